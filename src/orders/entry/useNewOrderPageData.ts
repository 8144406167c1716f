import { useMemo } from 'react';
import { useParams } from 'react-router';
import { skipToken } from '@reduxjs/toolkit/query';
import {
  useGetCompanyOrderQuery,
  useGetCostumerByIdQuery,
  useGetIndividualLastOrderQuery,
  useGetMeasurementsQuery,
  useGetMyWalletQuery,
  useGetSettingDataQuery,
} from '../../api';
import { selectCurrentUser, useAppSelector } from '../../store';
import type { OrderSource } from './formState';
import type { NewOrderFormProps } from './NewOrderForm';

/** Which record a new-order page starts the form from. */
export type NewOrderSourceKind = 'order' | 'individual' | 'companyCustomer' | 'none';

export interface NewOrderPageData {
  /** True while a sent read loads for the first time (or a new `:id`'s source has not arrived). */
  loading: boolean;
  /** Keys the form, so a new `:id` mounts a fresh one. */
  formKey: string;
  props: NewOrderFormProps;
}

/** Keeps one object for as long as its content stays the same. */
function useSameContent<T>(value: T): T {
  const key = JSON.stringify(value ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [key]);
}

/** The reads of a new-order page, started together, and the form's properties made from them. */
export function useNewOrderPageData(kind: NewOrderSourceKind, company: boolean): NewOrderPageData {
  const { id } = useParams();
  const user = useAppSelector(selectCurrentUser);
  const userId = user?.id ?? '';

  const order = useGetCompanyOrderQuery(kind === 'order' && id ? id : skipToken);
  const customer = useGetCostumerByIdQuery(
    (kind === 'individual' || kind === 'companyCustomer') && id ? id : skipToken,
  );
  const settings = useGetSettingDataQuery(user ? userId : skipToken);
  const catalogue = useGetMeasurementsQuery(userId);
  const lastOrder = useGetIndividualLastOrderQuery('');
  const wallets = useGetMyWalletQuery({});

  const sourceRead = kind === 'order' ? order : customer;
  // The read's current data only: while a new `:id` loads, the previous reply must not fill the new form.
  const sourceData = sourceRead.isError ? undefined : sourceRead.currentData?.data;
  const sourceWaiting =
    (kind === 'order' || kind === 'individual' || kind === 'companyCustomer') &&
    !!id &&
    sourceRead.isFetching &&
    sourceRead.currentData === undefined;

  const source = useSameContent<OrderSource | undefined>(
    kind === 'order'
      ? (sourceData as OrderSource | undefined)
      : kind === 'individual'
        ? { urgentOrder: false, customer: { ...((sourceData as OrderSource['customer']) ?? {}) } }
        : kind === 'companyCustomer'
          ? (sourceData as OrderSource | undefined)
          : undefined,
  );
  const settingData = useSameContent(settings.isError ? undefined : (settings.data?.data ?? undefined));
  const measurementsData = useSameContent(catalogue.isError ? undefined : catalogue.data);
  const walletList = useSameContent(wallets.isError ? undefined : wallets.data?.data?.wallets);

  const loading =
    order.isLoading ||
    customer.isLoading ||
    settings.isLoading ||
    catalogue.isLoading ||
    lastOrder.isLoading ||
    wallets.isLoading ||
    sourceWaiting;
  const number = lastOrder.isError ? undefined : lastOrder.data?.data;

  return {
    loading,
    formKey: `${kind}:${id ?? ''}`,
    props: {
      settingData,
      measurementsData,
      costumerData: source,
      admin: userId,
      company,
      orderId:
        typeof number === 'string' && number !== ''
          ? number
          : number != null && number !== ''
            ? String(number)
            : '0001',
      refetch: lastOrder.refetch,
      Wallets: walletList,
    },
  };
}
