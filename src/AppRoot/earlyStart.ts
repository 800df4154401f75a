// The phone's bundle holds every screen and reads its storage at once: there is nothing to start early.
export {};
