/*
 * Offers a fixed set of page sizes and stores the chosen one, sending the second and third page
 * counters back to 1.
 */
import { useTranslator } from '../../../../i18n';
import {
  selectLimit,
  setLimit,
  setPageThree,
  setPageTwo,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { Select } from '../../../../ui/components';

export const PAGE_SIZE_OPTIONS = [5, 10, 20, 25, 50, 100] as const;

/** How many orders a page holds; kept across restarts by the page slice. */
export function OrdersPerPageSelect() {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  // A limit of 0 or an unset one is shown as 20.
  const limit = useAppSelector(selectLimit);
  const options = PAGE_SIZE_OPTIONS.map((size) => ({ value: String(size), label: `${size} ${t('orders')}` }));
  return (
    <Select
      options={options}
      value={String(limit || 20)}
      placeholder={t('Orders Per Page')}
      className="w-[145px] md:w-[200px]"
      onChange={(value) => {
        const size = Number(value);
        // The negated comparison also refuses NaN, which "size <= 0" would let through. Empty text
        // becomes 0 and is refused as well.
        if (!(size > 0)) return;
        dispatch(setLimit(size));
        dispatch(setPageTwo(1));
        dispatch(setPageThree(1));
      }}
    />
  );
}
