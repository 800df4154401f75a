// The phone's bundle holds every screen: there is nothing to fetch early.
export {};
