export { cn } from './cn';
export { Card, cardClassName, type CardBorderMode, type CardProps, type CardVariant } from './Card';
export { Input, type InputProps } from './Input';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Modal, type ModalProps, type ModalSize } from './Modal';
export { HighlightText, escapeRegExp, type HighlightTextProps } from './HighlightText';
export { Select, type SelectOption, type SelectProps, type SelectRounded } from './Select';
export { InlineLoader, PageLoader, type InlineLoaderProps } from './loaders';
