import i18n from 'i18next';

/**
 * Applied from the start of the text, case-sensitive, nothing required after
 * the match: one domain label, then ".com" once or more. The local part takes
 * letters, digits and ! # $ % & ' * + , - . / = ? ^ _ ` { | } ~ (the comma too).
 */
const emailPattern = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.(com)+/;

const message = (key: string) => i18n.t(key);

/** Form-field checks: nothing when the text is acceptable, else the translated message. No trimming. */
export const Validators = {
  validateEmail(text: string): string | undefined {
    return text === '' ? message('please_enter_email') : undefined;
  },

  validateEmailInput(text: string): string | undefined {
    if (text === '') return message('please_enter_email');
    return emailPattern.test(text) ? undefined : message('please_enter_a_valid_email_address');
  },

  validatePassword(text: string): string | undefined {
    return text === '' ? message('please_enter_password') : undefined;
  },

  validateOldPassword(text: string): string | undefined {
    return text === '' ? message('please_enter_old_password') : undefined;
  },

  validateConfirmPassword(text: string): string | undefined {
    return text === '' ? message('please_enter_confirm_password') : undefined;
  },
};
