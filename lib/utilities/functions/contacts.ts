import { formatMobile, isRegionMobile, returnMobilePrefix } from './mobile';

export type PhoneContact = {
  name?: string | null;
  phoneNumbers?: readonly { number?: string | null }[] | null;
};

export type ContactEntry = { key: number; name: string; numbers: string[] };

const compareCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The contacts modal's list: contacts with at least one mobile number, written for the field. */
export const filterContacts = ({
  contacts = [],
}: {
  contacts?: readonly PhoneContact[] | null;
}): ContactEntry[] | null => {
  if (!contacts || contacts.length === 0) return null;
  const kept: ContactEntry[] = [];
  for (const { name, phoneNumbers } of contacts) {
    if (!name || !phoneNumbers) continue;
    const numbers: string[] = [];
    for (const { number } of phoneNumbers) {
      if (!isRegionMobile(number)) continue;
      const written = `${returnMobilePrefix()} ${formatMobile({ number })}`;
      if (!numbers.includes(written)) numbers.push(written);
    }
    if (numbers.length > 0 && !name.includes('SPAM')) kept.push({ key: kept.length, name, numbers });
  }
  // Array sort is stable, so equal names keep the phone's order.
  return kept.sort((a, b) => compareCodes(a.name, b.name));
};
