import { Search } from 'lucide-react';
import { useTranslator } from '../../../../i18n';
import {
  clearSearchQuery,
  selectSearchQuery,
  setPage,
  setPageThree,
  setPageTwo,
  setSearchQuery,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { Input } from '../../../../ui/components';

/** The order search: the same text as the top bar's search, each keystroke sent at once. */
export function OrderSearchInput() {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const query = useAppSelector(selectSearchQuery);
  const placeholder = t('Search name, phone or order ID');
  return (
    <Input
      type="search"
      value={query}
      placeholder={placeholder}
      aria-label={placeholder}
      leftIcon={<Search aria-hidden="true" className="size-4" />}
      containerClassName="max-w-md"
      className="rounded-full py-2"
      onClear={() => dispatch(clearSearchQuery())}
      onChange={(event) => {
        // The clear button reports an empty change too, without a browser event: it only empties the text.
        if (event.nativeEvent === undefined) return;
        dispatch(setSearchQuery(event.target.value));
        dispatch(setPage(1));
        dispatch(setPageTwo(1));
        dispatch(setPageThree(1));
      }}
    />
  );
}
