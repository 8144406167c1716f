export { joinClassNames, type ClassNamePart } from './joinClassNames';
export type {
  Align,
  ColSpan,
  Direction,
  Display,
  Gap,
  GridCols,
  GridRows,
  Justify,
  LayoutProps,
  RowSpan,
  Wrap,
} from './layout';
export { Div, Section, type DivProps, type DivVariant, type SectionDisplay, type SectionProps } from './Div';
export {
  A,
  Heading,
  Label,
  P,
  type AProps,
  type HeadingProps,
  type LabelProps,
  type LabelVariant,
  type PProps,
  type PSize,
  type TextColor,
} from './Text';
export {
  Button,
  buttonClassName,
  type ButtonIcon,
  type ButtonProps,
  type ButtonSize,
  type ButtonState,
  type ButtonVariant,
} from './Button';
export { Img, type ImgAspectRatio, type ImgObjectFit, type ImgProps } from './Img';
export { Form, type FormProps, type FormStyle } from './Form';
export { LI, OL, UL, type LIProps, type ListVariant, type OLProps, type ULProps } from './List';
export { TBody, TD, TH, THead, TR, Table, type TableProps } from './Table';
