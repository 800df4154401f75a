import { useRef } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { InputGeneral } from '@lib/components/forms';
import type { FieldRefs } from '@lib/components/forms';

import type { NotesDefinition } from '../cart';
import { FORM_NOTES_CART, FORM_NOTES_PRODUCT } from '../services';

export type NotesFormProps = {
  dataNotes?: NotesDefinition | null;
  viewContainerProps?: ViewProps;
  [key: string]: unknown;
};

type Values = Record<string, unknown>;

function NotesFields({
  dataNotes,
  viewContainerProps,
  form,
}: NotesFormProps & InjectedFormProps<Values, NotesFormProps>) {
  const refs = useRef<FieldRefs>({}).current;
  const notes = dataNotes?.notes ?? [];
  if (notes.length === 0) return null;
  return (
    <View {...viewContainerProps}>
      {notes.map((note) =>
        // The forms of this build take text notes; choice notes have no field of their own yet.
        note.type === 'TEXT' ? (
          <InputGeneral
            key={`${form}-${note.props.name}`}
            refs={refs}
            {...(note.props as object)}
            name={note.props.name}
            textInputProps={{
              testID: `${form}-${note.props.name}`,
              ...((note.props as { textInputProps?: object }).textInputProps ?? {}),
            }}
          />
        ) : null,
      )}
    </View>
  );
}

const notesForm = (form: string) =>
  reduxForm<Values, NotesFormProps>({ form, destroyOnUnmount: true })(NotesFields);

/** The product's note form; it starts from the edited line's notes. */
export const FormNotesProduct = notesForm(FORM_NOTES_PRODUCT);
/** The cart's note form; it starts from the cart's notes. */
export const FormNotesCart = notesForm(FORM_NOTES_CART);
