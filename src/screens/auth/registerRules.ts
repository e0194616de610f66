import type { RegistrationBody } from '../../api/user';

export type Gender = 'female' | 'male' | 'other';

export type RegisterForm = {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  passwordConfirm: string;
  birthday: string;
  gender: Gender | false;
  country: string | false;
  region: string | false;
  terms: boolean;
  privacy: boolean;
};

export type FormField = keyof RegisterForm;

export const emptyForm: RegisterForm = {
  firstname: '',
  lastname: '',
  email: '',
  password: '',
  passwordConfirm: '',
  birthday: '0-0-0',
  gender: false,
  country: false,
  region: false,
  terms: false,
  privacy: false,
};

export const stepFields = {
  1: ['firstname', 'lastname', 'email', 'password', 'passwordConfirm'],
  2: ['birthday', 'gender', 'country', 'region', 'terms', 'privacy'],
} as const satisfies Record<1 | 2, readonly FormField[]>;

export type Step = keyof typeof stepFields;
export type TextFieldName = (typeof stepFields)[1][number];

const filled = (text: string) => text.trim() !== '';

export type CheckContext = {
  /** false when the chosen country's region list came back empty: nothing to choose */
  regionRequired: boolean;
};

/** Whether one field passes its check with the form as it is. */
export function passes(field: FormField, form: RegisterForm, context: CheckContext): boolean {
  switch (field) {
    case 'firstname':
    case 'lastname':
    case 'password':
      return filled(form[field]);
    case 'email':
      return filled(form.email) && form.email.includes('@');
    case 'passwordConfirm':
      return filled(form.passwordConfirm) && form.passwordConfirm === form.password;
    case 'birthday':
      return birthdayParts(form.birthday).every((part) => part !== '0');
    case 'gender':
    case 'country':
      return form[field] !== false;
    case 'region':
      return !context.regionRequired || form.region !== false;
    case 'terms':
    case 'privacy':
      return form[field] === true;
  }
}

/** The step's fields that fail, in check order. */
export function failingFields(step: Step, form: RegisterForm, context: CheckContext): FormField[] {
  return stepFields[step].filter((field) => !passes(field, form, context));
}

/** After a change a field leaves the failing list once it passes; a change never adds one. */
export function afterChange(failing: readonly FormField[], field: FormField, form: RegisterForm, context: CheckContext): FormField[] {
  if (!failing.includes(field) || !passes(field, form, context)) return failing as FormField[];
  return failing.filter((f) => f !== field);
}

export type BirthdayPart = 'year' | 'month' | 'day';
const partIndex: Record<BirthdayPart, number> = { year: 0, month: 1, day: 2 };

/** [year, month, day] as texts; a part that is missing reads as "0". */
export function birthdayParts(birthday: string): [string, string, string] {
  const parts = birthday.split('-');
  return [parts[0] || '0', parts[1] || '0', parts[2] || '0'];
}

export function birthdayPart(birthday: string, part: BirthdayPart): string {
  return birthdayParts(birthday)[partIndex[part]];
}

/** Writes one chosen number into its place, without leading zeros. */
export function withBirthdayPart(birthday: string, part: BirthdayPart, value: number): string {
  const parts = birthdayParts(birthday);
  parts[partIndex[part]] = String(Math.trunc(value));
  return parts.join('-');
}

export type Choice = { value: number; label: string };

export const dayChoices: readonly Choice[] = Array.from({ length: 31 }, (_, i) => ({ value: i + 1, label: String(i + 1) }));

export const monthChoices: readonly Choice[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
  (label, i) => ({ value: i + 1, label }),
);

/** The current year and the 99 before it, newest first. */
export function yearChoices(currentYear: number): Choice[] {
  return Array.from({ length: 100 }, (_, i) => ({ value: currentYear - i, label: String(currentYear - i) }));
}

export function registrationBody(form: RegisterForm): RegistrationBody {
  return { ...form, fullName: form.firstname + ' ' + form.lastname };
}

/** The outcome of the e-mail check: free, taken, or no usable answer. */
export function duplicateOutcome(valid: unknown): 'free' | 'taken' | 'unknown' {
  if (valid === true || valid === 1) return 'free';
  if (valid === false || valid === 0) return 'taken';
  return 'unknown';
}
