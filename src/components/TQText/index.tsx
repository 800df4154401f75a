import { Text } from '@lib/components/Text';
import type { TextProps } from '@lib/components/Text';

export type TQTextProps = {
  textString?: string | null;
  textProps?: TextProps;
};

/** A centred kit text; the record may still set its own alignment. */
export function TQText({ textString, textProps = {} }: TQTextProps) {
  return (
    <Text align="center" {...textProps}>
      {textString}
    </Text>
  );
}

export default TQText;
