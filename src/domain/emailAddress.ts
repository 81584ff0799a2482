// E-mail address syntax: a plain dot-atom check, with no quoted local parts and no IP-literal
// domains; the older release's mail links use the same check.

const ATOM_CHAR = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~\\u00A1-\\uFFFF-]";
const LOCAL_PART = new RegExp(`^${ATOM_CHAR}+(\\.${ATOM_CHAR}+)*$`);
const DOMAIN_LABEL = /^[a-z0-9\u00A1-\uFFFF]([a-z0-9\u00A1-\uFFFF-]{0,61}[a-z0-9\u00A1-\uFFFF])?$/i;
const TOP_LEVEL_DOMAIN = /^([a-z\u00A1-\uFFFF]{2,}|xn--[a-z0-9-]{2,})$/i;

/** Whether the text is one well-formed address; blanks anywhere make it fail. */
export function isEmailAddress(address: string): boolean {
  if (address.length > 254 || /\s/.test(address)) return false;
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  if (local.length > 64 || !LOCAL_PART.test(local)) return false;
  const labels = domain.split('.');
  const topLevel = labels[labels.length - 1] ?? '';
  return (
    labels.length >= 2 &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    TOP_LEVEL_DOMAIN.test(topLevel)
  );
}
