import { useState } from 'react';
import type { ReactNode } from 'react';

import { ModalAlert } from '@lib/components/ModalAlert';
import type { ModalAlertProps } from '@lib/components/ModalAlert';
import { translate } from '@lib/i18n';

/** The day a date field opens on and reports: local midnight of the day. */
export const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The modal alert that holds a date control: Cancel reports null, Done the day shown. */
export function DateAlert({
  initialDate,
  onReport,
  modalAlertProps,
  renderControl,
}: {
  initialDate: Date;
  onReport: (date: Date | null) => void;
  modalAlertProps?: Record<string, unknown>;
  renderControl: (current: Date, change: (date: Date) => void) => ReactNode;
}) {
  const [current, setCurrent] = useState(initialDate);
  const cancel = () => onReport(null);
  return (
    <ModalAlert
      buttonLeftString={translate('commonCancel')}
      buttonRightString={translate('commonDone')}
      {...(modalAlertProps as Partial<ModalAlertProps>)}
      isVisible
      onClose={cancel}
      onPressLeft={cancel}
      onPressRight={() => onReport(localDay(current))}
      renderTop={() => renderControl(current, setCurrent)}
    />
  );
}
