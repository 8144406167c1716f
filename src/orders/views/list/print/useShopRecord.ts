import { useGetCompanyByParentIdQuery } from '../../../../api/settings';
import { selectCurrentUser, useAppSelector } from '../../../../store';

export interface ShopRecord {
  profile?: string;
  companyName?: string;
  address?: string;
  phonePrimary?: string;
  phoneSecondary?: string;
}

/**
 * The shop a printed copy is headed with: the owner's record, which a staff user reads by `parentId`
 * (their own record until it arrives or when it fails). `settled` once nothing is pending.
 */
export function useShopRecord(): { record: ShopRecord; settled: boolean } {
  const user = useAppSelector(selectCurrentUser);
  const parentId = user?.parentId;
  const owner = useGetCompanyByParentIdQuery(parentId ?? '', { skip: !parentId });
  const fetched = owner.data?.data;
  const record = fetched && typeof fetched === 'object' ? fetched : (user ?? {});
  return { record, settled: !parentId || owner.isSuccess || owner.isError };
}
