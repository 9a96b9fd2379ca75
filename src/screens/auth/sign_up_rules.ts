// Which rules the sign-up form runs: the name, the contact field on screen, both passwords.
import {
  validateConfirmation,
  validateFullName,
  validateNewPassword,
  validatePhone,
  validateSignUpEmail,
  type FieldValidator,
} from './auth_validators';

export interface SignUpValues {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

export type SignUpErrors = Partial<Record<keyof SignUpValues, string>>;

const passes: FieldValidator = () => null;

/** The hidden contact field keeps its text but is neither checked nor sent. */
export function signUpRules(usePhone: boolean, password: string): Record<keyof SignUpValues, FieldValidator> {
  return {
    name: validateFullName,
    email: usePhone ? passes : validateSignUpEmail,
    phone: usePhone ? validatePhone : passes,
    password: validateNewPassword,
    confirmation: validateConfirmation(password),
  };
}
