/**
 * Which characters a text of a request may hold. No text takes the C0 controls (NUL, ESC and the
 * rest below U+0020): they are invisible, and a terminal or a log viewer acts on some of them. A
 * text that may run over several lines (a reason, a remark, an address) keeps line breaks and
 * tabs. A text that names or reaches someone (an e-mail, a phone number, a bank account, a name)
 * takes no direction override or isolate either: with one, it shows as another such text does.
 */

/** The members, by their name on the wire, whose texts may run over several lines. */
const multiLineMembers = new Set(['Reason', 'Location', 'address', 'remark', 'response_reason']);
/** The members, by their name on the wire, whose texts name or reach someone. */
const identifyingMembers = new Set(['Email', 'email', 'phoneNumber', 'bankAccount', 'bankName', 'position']);

const lineBreaksAndTab = new Set(['\n', '\r', '\t']);
const directionControls = /[\u202a-\u202e\u2066-\u2069]/;

/** Whether the text holds a C0 control, line breaks and tabs aside where `multiLine`. */
function holdsControl(text: string, multiLine: boolean): boolean {
  for (const character of text) {
    if (character < ' ' && !(multiLine && lineBreaksAndTab.has(character))) return true;
  }
  return false;
}

function usable(member: string, text: string): boolean {
  if (holdsControl(text, multiLineMembers.has(member))) return false;
  return !(identifyingMembers.has(member) && directionControls.test(text));
}

/** Whether every text member of a request body holds only characters its member takes. */
export function holdsUsableText(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return true;
  return Object.entries(body).every(([member, value]) => typeof value !== 'string' || usable(member, value));
}
