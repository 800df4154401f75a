// The home's dialogs, fetched as one chunk of their own after the first frame (see `index.tsx`).
export { ModalAlert } from '@lib/components/ModalAlert';
export { RegisterModal } from '@src/components/RegisterModal';
export { RewardModal } from '@src/components/RewardModal';
