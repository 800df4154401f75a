/*
 * Keeps the single toast notice as a record that each show replaces and each clear returns to its
 * defaults. A show payload goes through the list of notice fields, so isVisible is set by the
 * reducer alone and unknown keys are dropped.
 */
import { isRecord } from '@lib/records';
import type { SliceAction } from '@lib/state/slice';

/** The one notice on screen. A field left unset takes the toast view's own default; null stays null. */
export type ToastRecord = {
  readonly colorBackground?: string | null;
  readonly isVisible: boolean;
  readonly textBodyColor?: string | null;
  readonly textBodyString?: string | null;
  readonly textTitleColor?: string | null;
  readonly textTitleString?: string | null;
  readonly timeVisible?: number | null;
};

export type ToastPayload = Omit<ToastRecord, 'isVisible'>;

/**
 * The satisfies check rejects a name that isn't a payload field but doesn't notice a missing one,
 * so a new field must be added here by hand.
 */
const noticeFields = [
  'colorBackground',
  'textBodyColor',
  'textBodyString',
  'textTitleColor',
  'textTitleString',
  'timeVisible',
] as const satisfies readonly (keyof ToastPayload)[];

export const toastInitial = (): ToastRecord => ({
  colorBackground: null,
  isVisible: false,
  textBodyColor: null,
  textBodyString: null,
  textTitleColor: null,
  textTitleString: null,
  timeVisible: null,
});

export const GeneralActionTypes = { toastShow: 'TOAST_SHOW', toastClear: 'TOAST_CLEAR' } as const;

const shown = (payload: unknown): ToastRecord => {
  if (payload === undefined || payload === null) {
    return { ...toastInitial(), isVisible: true };
  }
  // Nothing of the previous notice survives: only the fields this payload names are set.
  const notice: Record<string, unknown> = { isVisible: true };
  if (isRecord(payload)) {
    // Tests presence, not value: a textBodyString of null is stored as null, while a field left
    // out stays absent from the record.
    for (const k of noticeFields) if (k in payload) notice[k] = payload[k];
  }
  return notice as ToastRecord;
};

export function toastReducer(state: ToastRecord | undefined, action: SliceAction): ToastRecord {
  switch (action.type) {
    case GeneralActionTypes.toastShow:
      return shown(action.payload);
    case GeneralActionTypes.toastClear:
      return toastInitial();
    default:
      // Redux passes undefined at start-up; otherwise the same object goes back, so nothing
      // appears changed.
      return state ?? toastInitial();
  }
}

export const toastActions = {
  toastShow: (payload?: ToastPayload) => ({ type: GeneralActionTypes.toastShow, payload }),
  toastClear: (payload?: unknown) => ({ type: GeneralActionTypes.toastClear, payload }),
};
