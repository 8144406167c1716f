import { z } from 'zod';
import { fieldClass } from '../books/BooksDialog';

/** Digits with at most two decimals, no sign: a payment never puts money back into the books. */
const PAYMENT_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The number field's text, checked as the number it reads as written out: "12.50" passes as 12.5. */
function amountField(invalidMessage: string) {
  return z
    .string()
    .min(1, 'Amount is required')
    .refine((text) => PAYMENT_AMOUNT.test(String(Number(text))), invalidMessage);
}

export const SALARY_AMOUNT_MESSAGE = 'Enter a valid amount (up to 2 decimals)';
export const EXPENSE_AMOUNT_MESSAGE = 'Please enter a valid amount with up to 2 decimals';

/** The salary dialog's fields; the staff member is chosen only when the dialog was not given one. */
export function salaryPaymentSchema(choosesStaff: boolean) {
  return z.object({
    staffId: choosesStaff ? z.string().min(1, 'Employee is required') : z.string(),
    amount: amountField(SALARY_AMOUNT_MESSAGE),
    month: z.string().min(1, 'Month is required'),
  });
}

export type SalaryPaymentValues = z.infer<ReturnType<typeof salaryPaymentSchema>>;

/** The expense dialog's fields; the name has no rule of its own, the back end's answer decides. */
export const expensePaymentSchema = z.object({
  amount: amountField(EXPENSE_AMOUNT_MESSAGE),
  transactionName: z.string(),
});

export type ExpensePaymentValues = z.infer<typeof expensePaymentSchema>;

/** The amount field of both dialogs: a decimal keypad; the dialogs' rules decide, not the browser's. */
export const AMOUNT_INPUT = {
  type: 'number',
  step: '0.01',
  inputMode: 'decimal',
  className: fieldClass,
} as const;
