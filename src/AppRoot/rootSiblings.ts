// The root's children beside the navigation, which the first frame goes without: imported by AppRoot.tsx, so the
// bundler puts them (a modal, a toast and all they need) in a chunk of their own, fetched after the first frame.
export { Connection } from '@lib/components/Connection';
export { Toast } from '@lib/components/Toast';
export { UpdateProgressModal } from '@src/components/UpdateProgressModal';
