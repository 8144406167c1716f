import { useRef, useState } from 'react';
import { awaitStrict, getErrorMessage, type ApiReply } from '../../../api';
import { useChangeOrderStatusMutation } from '../../../api/orders';
import { useGetSettingDataQuery } from '../../../api/settings';
import type { Order, OrderStatusChange } from '../../../api/types';
import { useGetMyWalletQuery } from '../../../api/wallets';
import { selectCurrentUser, useAppSelector } from '../../../store';
import { asText } from '../../../ui/asText';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { defaultPaymentMethod } from './defaultWallet';
import type { FocusedInput } from './DeliveryPaymentDialog';
import type { StatusMenuEntry } from './listRoles';
import {
  buildPaymentBody,
  buildStatusBody,
  buildUnpaidBody,
  needsDeliveryDialog,
  type PieceTarget,
} from './statusBodies';

const FALLBACK_MESSAGE = 'Something went wrong';

/** How a request ended: done (a reply with `success` true), or failed with the message to show. */
type Outcome = { ok: true; message: string } | { ok: false; message: string };

async function settle(pending: Promise<ApiReply<unknown>>): Promise<Outcome> {
  try {
    const reply = await pending;
    const message = asText(reply?.message);
    return reply?.success === true
      ? { ok: true, message }
      : { ok: false, message: message || FALLBACK_MESSAGE };
  } catch (error) {
    return { ok: false, message: getErrorMessage(error, FALLBACK_MESSAGE) };
  }
}

interface Delivery {
  order: Order;
  /** The status request for Delivered, sent when the dialog opened. */
  status: Promise<Outcome>;
}

/**
 * Status changes and delivery from the order list. Every reported success refreshes the list; a failure
 * (also a reply whose `success` is not true) shows its message and refreshes nothing.
 */
export function useListStatusChange(refresh: () => unknown) {
  const user = useAppSelector(selectCurrentUser);
  const [changeOrderStatus] = useChangeOrderStatusMutation();
  const wallets = useGetMyWalletQuery();
  const settings = useGetSettingDataQuery(user?.id ?? '', { skip: !user?.id });

  const [delivery, setDelivery] = useState<Delivery | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [paidAmount, setPaidAmount] = useState(0);
  const [discountAmount, setDiscountAmount] = useState(0);
  const [inputFocused, setInputFocused] = useState<FocusedInput>('');
  // A wallet picked in the open dialog; until then the default, worked out again as the reads arrive.
  const [pickedWallet, setPickedWallet] = useState<string | null>(null);
  // Set by "Delivery" and "Skip Payment", which close the dialog themselves.
  const answered = useRef(false);

  const walletList = wallets.data?.data?.wallets;
  const paymentMethods = Array.isArray(walletList) ? walletList : [];
  const paymentMethod =
    pickedWallet ?? defaultPaymentMethod(settings.data?.data?.paymentMethod, paymentMethods);

  const send = (body: OrderStatusChange) => settle(awaitStrict(changeOrderStatus(body)));

  const report = async (outcome: Outcome) => {
    if (outcome.ok) {
      void showSuccessAlert({ title: outcome.message, timer: 500 });
      await refresh();
    } else {
      void showErrorAlert({ title: outcome.message });
    }
  };

  const choose = (order: Order, entry: StatusMenuEntry, target: PieceTarget) => {
    const body = buildStatusBody(order._id, order.item, entry, target);
    if (!needsDeliveryDialog(entry, order.unpaidPiece)) {
      void send(body).then(report);
      return;
    }
    answered.current = false;
    setPaidAmount(0);
    setDiscountAmount(0);
    setInputFocused('');
    setPickedWallet(null);
    setDelivery({ order, status: send(body) });
    setIsOpen(true);
  };

  /** The status request's outcome first: a payment is never booked on an order that did not become Delivered. */
  const afterStatus = async (current: Delivery, body: OrderStatusChange) => {
    const status = await current.status;
    if (!status.ok) {
      void showErrorAlert({ title: status.message });
      return;
    }
    await report(await send(body));
  };

  const onDelivery = (amount: number, walletName: string, discount: number) => {
    if (!delivery) return;
    answered.current = true;
    void afterStatus(
      delivery,
      buildPaymentBody(delivery.order._id, { paidAmount: amount, paymentMethod: walletName, discount }),
    );
  };

  const onSkip = () => {
    if (!delivery) return;
    answered.current = true;
    void afterStatus(delivery, buildUnpaidBody(delivery.order._id));
  };

  const onClose = () => {
    setIsOpen(false);
    if (!delivery || answered.current) return;
    answered.current = true;
    // Closed without a choice: nothing more is sent, but the list shows what the status request did.
    void delivery.status.then((status) =>
      status.ok ? refresh() : void showErrorAlert({ title: status.message }),
    );
  };

  return {
    choose,
    dialog: {
      isOpen,
      onClose,
      onSkip,
      onDelivery,
      modalData: delivery?.order,
      paidAmount,
      setPaidAmount,
      paymentMethod,
      setPaymentMethod: (name: string) => setPickedWallet(name),
      paymentMethods,
      walletLoading: wallets.isLoading,
      inputFocused,
      setInputFocused,
      discountAmount,
      setDiscountAmount,
    },
  };
}
