import { documentTextOutline, flagOutline, homeOutline, locationOutline, personOutline } from 'ionicons/icons';
import { TextLimits } from '../../constants/text_limits';
import type { EditProfileRequestModel } from '../../models/user/edit_profile_request_model';
import type { Profile } from '../../models/user/profile';
import type { KeyboardKind } from '../../widgets/input_field';

/** The profile's texts the form edits, each sent back in the update under the same name. */
type EditedText = {
  [P in keyof Profile & keyof EditProfileRequestModel]: Profile[P] extends string | undefined ? (EditProfileRequestModel[P] extends string ? P : never) : never;
}[keyof Profile & keyof EditProfileRequestModel];

export interface ProfileFormField {
  readonly field: EditedText;
  /** The label's translation key, also the input's test id. */
  readonly label: string;
  /** The card it stands on, named by its title's translation key. */
  readonly card: 'account' | 'general_information';
  /** The account card's inputs show none. */
  readonly icon?: string;
  readonly keyboard: KeyboardKind;
  /** What the HR API takes in the field. */
  readonly maxLength: number;
}

/** The edit form's inputs, in the order they stand; the team chooser heads the general card. */
const profileFormFields = [
  { field: 'email', label: 'email', card: 'account', keyboard: 'email', maxLength: TextLimits.profileEmail },
  { field: 'phoneNumber', label: 'phone_number', card: 'account', keyboard: 'phone', maxLength: TextLimits.phoneNumber },
  { field: 'address', label: 'address', card: 'general_information', icon: locationOutline, keyboard: 'text', maxLength: TextLimits.address },
  { field: 'bankAccount', label: 'bank_account', card: 'general_information', icon: homeOutline, keyboard: 'text', maxLength: TextLimits.bankAccount },
  { field: 'bankName', label: 'bank_name', card: 'general_information', icon: personOutline, keyboard: 'text', maxLength: TextLimits.bankName },
  { field: 'position', label: 'position', card: 'general_information', icon: flagOutline, keyboard: 'text', maxLength: TextLimits.position },
  { field: 'remark', label: 'remark', card: 'general_information', icon: documentTextOutline, keyboard: 'text', maxLength: TextLimits.remark },
] as const satisfies readonly ProfileFormField[];

type ProfileFormValues = Record<(typeof profileFormFields)[number]['field'], string>;

export const fieldsOnCard = (card: ProfileFormField['card']): readonly ProfileFormField[] => profileFormFields.filter((spec) => spec.card === card);

/** The inputs' texts from the profile; an absent value starts empty, so nothing stands in for it in an update. */
export function profileFormOf(profile?: Profile): ProfileFormValues {
  return Object.fromEntries(profileFormFields.map(({ field }) => [field, profile?.[field] ?? ''])) as ProfileFormValues;
}
