/*
 * Asks for access to the contacts, reads and filters them, and shows them in a searchable list.
 * The modal stays hidden until the permission check succeeds; a refusal or a failed read leads to
 * one alert whose buttons both close the picker. Tapping a contact either reports its number at
 * once or unfolds its numbers for a second tap. A pick goes out through `onPressContact`, and
 * hiding the picker afterwards is up to the caller.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { alert } from '@lib/adapters/alert';
import { contacts as addressBook } from '@lib/adapters/contacts';
import { translate } from '@lib/i18n';
import { Functions, Permissions } from '@lib/utilities';
import type { ContactEntry } from '@lib/utilities';

import { Cell } from '../Cell';
import type { CellProps } from '../Cell';
import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import type { ImageSource } from '../Image';
import { Images } from '../images';
import { ModalSearch } from '../ModalSearch';
import type { ModalSearchClose, ModalSearchProps } from '../ModalSearch';

export type ModalContactsProps = {
  /**
   * Gets the search modal's result when the list closes, but no argument when the permission alert
   * closes the picker.
   */
  onClose: (result?: ModalSearchClose<ContactEntry>) => void;
  onPressContact: (contact: { name: string; number: string }) => void;
  isVisible?: boolean;
  navBarTextTitleString?: string | null;
  cellContactImageRightSourceActive?: ImageSource | null;
  cellContactImageRightSourceInactive?: ImageSource | null;
  /**
   * Can change the title and other settings of the search modal, but not the data, visibility,
   * search keys, row renderer or close handler, which are set after it.
   */
  modalSearchProps?: Partial<ModalSearchProps<ContactEntry>>;
  cellContactProps?: CellProps;
  cellMultipleNumberProps?: CellProps;
  viewMultipleNumbersContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<ModalContactsProps>()(ComponentsConfig.props.modalContacts, {
  isVisible: false,
  navBarTextTitleString: translate('modalContactsSelectContact'),
  cellContactImageRightSourceActive: Images.iconChevronUp,
  cellContactImageRightSourceInactive: Images.iconChevronDown,
  modalSearchProps: {},
  cellContactProps: {},
  cellMultipleNumberProps: {},
  viewMultipleNumbersContainerProps: {},
});

/** The recipient picker: the phone's contacts with mobile numbers, a number picked in one or two taps. */
export function ModalContacts(props: ModalContactsProps) {
  const p = withDefaults(props, DEFAULTS);
  const [contacts, setContacts] = useState<ContactEntry[]>([]);
  // Key of the one unfolded contact, or null; holding a single key means that opening one contact
  // folds the previous one.
  const [selectedKey, setSelectedKey] = useState<number | null>(null);
  // Set before the address book is read, so the list may open empty and fill once the read is
  // done.
  const [hasPermission, setHasPermission] = useState(false);
  const { onClose } = p;

  // Once per picker: the caller mounts it for each opening, so each opening asks and reads afresh.
  useEffect(() => {
    // Turned false on unmount, so a late answer neither sets state nor raises an alert for a
    // picker that is gone.
    let isMounted = true;
    const refuse = () =>
      alert(
        translate('modalContactsContactsPermissionTitle'),
        translate('modalContactsContactsPermissionBody'),
        [
          { text: translate('commonCancel'), onPress: () => onClose() },
          {
            text: translate('commonOkay'),
            // The picker closes first, then the settings open; a failure to open them is
            // swallowed, as the picker has already closed.
            onPress: () => {
              onClose();
              Permissions.openSettings().catch(() => undefined);
            },
          },
        ],
        { cancelable: false },
      );
    // Any resolved check counts as granted. The `catch` sits after the `then`, so it handles a
    // refused check as well as an error while reading or filtering.
    Permissions.check({ permissionGeneral: Permissions.types.CONTACTS })
      .then(async () => {
        if (!isMounted) return;
        setHasPermission(true);
        const list = await addressBook.getAll();
        // Checked again because the picker may have been unmounted during the read.
        if (isMounted) setContacts(Functions.filterContacts({ contacts: list }) ?? []);
      })
      .catch(() => {
        if (isMounted) refuse();
      });
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checked once, when the picker is created
  }, []);

  // Relies on each contact having at least one number, since a contact without several is reported
  // with `numbers[0]`.
  const renderContact = (contact: ContactEntry) => {
    const hasSeveral = contact.numbers.length > 1;
    const isExpanded = hasSeveral && selectedKey === contact.key;
    return (
      <View key={`ModalContacts-${contact.key}`}>
        <Cell
          hasBorder
          margin={{ h: 2 }}
          imageRightSource={
            hasSeveral
              ? isExpanded
                ? p.cellContactImageRightSourceActive
                : p.cellContactImageRightSourceInactive
              : null
          }
          // The kit's chevrons are drawn at twice their size: at 24 points it reads as the row's own marker.
          imageRightProps={{ width: 24, height: 24, resizeMode: 'contain' }}
          {...p.cellContactProps}
          textLeftString={contact.name}
          onPress={() => {
            // With one number the tap is the pick. With three, the first tap stores the key and
            // shows three rows, and a second tap on the name sets it back to null and folds them.
            if (!hasSeveral) p.onPressContact({ name: contact.name, number: contact.numbers[0] });
            else setSelectedKey(isExpanded ? null : contact.key);
          }}
        />
        {isExpanded ? (
          <View
            {...p.viewMultipleNumbersContainerProps}
            style={[{ marginBottom: 16 }, p.viewMultipleNumbersContainerProps?.style]}
          >
            {contact.numbers.map((number) => (
              <Cell
                key={`ModalContacts-${contact.key}-${number}`}
                margin={{ l: 3, r: 2 }}
                hasBorder={false}
                {...p.cellMultipleNumberProps}
                textLeftString={number}
                onPress={() => p.onPressContact({ name: contact.name, number })}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  // Only names are searched, so typing digits does not find a contact by its number.
  return (
    <ModalSearch<ContactEntry>
      navBarTextTitleString={p.navBarTextTitleString}
      {...p.modalSearchProps}
      data={contacts}
      isVisible={hasPermission && Boolean(p.isVisible)}
      keysDisplay={['name']}
      keysSearch={['name']}
      renderItem={renderContact}
      onClose={onClose}
    />
  );
}

export default ModalContacts;
