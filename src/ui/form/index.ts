export { FormInput, FormPhoneInput, type FormInputProps, type FormPhoneInputProps } from './FormFields';
export { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';
export {
  COUNTRY_DIAL_CODES,
  DEFAULT_DIAL_CODE,
  composePhoneNumber,
  parsePhoneNumber,
  type CountryDialCode,
  type ParsedPhoneNumber,
} from './phone';
export { getInitials } from './initials';
