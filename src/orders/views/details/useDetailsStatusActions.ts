/*
 * Holds the state and handlers behind the status menus and the delivery dialog of one order. A
 * chosen status either goes to the server at once or, when the order's unpaid amount calls for it,
 * opens the dialog, whose delivery and skip handlers send the requests instead. Replies are first
 * reduced to an outcome, and the outcome decides which alert appears and whether the order is read
 * again. The wallet proposed in the dialog is worked out from the settings and the wallet list on
 * each render, and a wallet picked by hand overrides it for a while.
 */
import { useState } from 'react';
import { awaitStrict, getErrorMessage, type ApiReply } from '../../../api';
import { useChangeOrderStatusMutation } from '../../../api/orders';
import { useGetSettingDataQuery } from '../../../api/settings';
import type { Order, OrderStatusChange } from '../../../api/types';
import { useGetMyWalletQuery } from '../../../api/wallets';
import { selectCurrentUser, useAppSelector } from '../../../store';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { asText } from '../../../ui/asText';
import { ORDER_STATUS } from '../../../values';
import { defaultPaymentMethod } from '../list/defaultWallet';
import type { FocusedInput } from '../list/DeliveryPaymentDialog';
import {
  buildDeliveryWithPaymentBody,
  buildStatusBody,
  buildUnpaidBody,
  needsDeliveryDialog,
  type PieceTarget,
  type StatusChoice,
} from '../list/statusBodies';

const SUCCESS_MS = 3000;

/** A reply with `success` true, or the failure's message (empty when it has none). */
type Outcome = { kind: 'done'; message: string } | { kind: 'silent' } | { kind: 'failed'; message: string };

/**
 * Turns a rejection into a "failed" outcome, so the callers below can chain on the result without
 * a catch of their own.
 */
async function settle(pending: Promise<ApiReply<unknown>>): Promise<Outcome> {
  try {
    const reply = await pending;
    return reply?.success === true ? { kind: 'done', message: asText(reply.message) } : { kind: 'silent' };
  } catch (error) {
    return { kind: 'failed', message: getErrorMessage(error) };
  }
}

/**
 * Status changes and delivery on the order details page. A success shows the reply's message for three
 * seconds and reads the order again at once; a failure shows the server's message until confirmed; a reply
 * without `success` true shows nothing.
 */
export function useDetailsStatusActions(order: Order | undefined, refetch: () => unknown) {
  const user = useAppSelector(selectCurrentUser);
  const [changeOrderStatus] = useChangeOrderStatusMutation();
  const wallets = useGetMyWalletQuery();
  // Without a user id the query is skipped, and the empty string only fills the argument.
  const settings = useGetSettingDataQuery(user?.id ?? '', { skip: !user?.id });

  const [piecePosition, setPiecePosition] = useState(0);
  const [isOpen, setIsOpen] = useState(false);
  const [paidAmount, setPaidAmount] = useState(0);
  const [discountAmount, setDiscountAmount] = useState(0);
  const [inputFocused, setInputFocused] = useState<FocusedInput>('');

  const walletList = wallets.data?.data?.wallets;
  const paymentMethods = Array.isArray(walletList) ? walletList : [];
  const settingsMethod = settings.data?.data?.paymentMethod;
  const proposed = defaultPaymentMethod(settingsMethod, paymentMethods);
  // A wallet picked in the dialog lasts until the settings or the wallet list arrive anew.
  const [picked, setPicked] = useState<{ name: string; basis: unknown[] } | null>(null);
  // Holds the raw wallet list, not paymentMethods: that fallback is a new array on each render,
  // and the identity check below would then drop a pick at once while no list is loaded.
  const basis = [settingsMethod, walletList];
  // Compared by identity. A wallet picked while the list was array A counts until the query hands
  // over another array B or the settings name another method; then the proposal applies again.
  const pickStands = picked !== null && picked.basis.every((value, index) => value === basis[index]);
  const paymentMethod = pickStands ? picked.name : proposed;

  const send = (body: OrderStatusChange) => settle(awaitStrict(changeOrderStatus(body)));

  // Returns true only for a success, which is also the only outcome that reads the order again.
  const report = (outcome: Outcome): boolean => {
    if (outcome.kind === 'done') {
      void showSuccessAlert({ title: outcome.message, timer: SUCCESS_MS });
      void refetch();
      return true;
    }
    if (outcome.kind === 'failed') void showErrorAlert({ title: outcome.message });
    return false;
  };

  const change = (status: StatusChoice, target: PieceTarget) => {
    if (!order?._id) return;
    // Opening the dialog sends nothing; the request then comes from onDelivery or onSkip.
    if (needsDeliveryDialog(status, order.unpaidPiece)) {
      setIsOpen(true);
      return;
    }
    void send(buildStatusBody(order._id, order.item, status, target)).then(report);
  };

  const clearAmounts = () => {
    setIsOpen(false);
    setPaidAmount(0);
    setDiscountAmount(0);
  };

  // The dialog stays open while the request runs. Once the outcome is reported, it closes and both
  // amounts return to 0, after a failure as well.
  const onDelivery = (amount: number, walletName: string, discount: number) => {
    if (!order?._id) return;
    const body = buildDeliveryWithPaymentBody(order._id, order.item, {
      paidAmount: amount,
      paymentMethod: walletName,
      discount,
    });
    void send(body).then((outcome) => {
      report(outcome);
      clearAmounts();
    });
  };

  // Delivered without a payment, as the order list does it: the status first, then the unpaid mark.
  const onSkip = () => {
    // Runs before the order check, so the dialog closes even when there is no order to send.
    clearAmounts();
    if (!order?._id) return;
    const id = order._id;
    // The unpaid mark is sent only after the status change succeeded. That first success shows no
    // message; the second reply supplies the one the user sees.
    void send(buildStatusBody(id, order.item, ORDER_STATUS.DELIVERED, 'all')).then(async (status) => {
      if (status.kind === 'failed') return void showErrorAlert({ title: status.message });
      if (status.kind === 'silent') return;
      report(await send(buildUnpaidBody(id)));
    });
  };

  return {
    changeWholeOrderStatus: (status: StatusChoice) => change(status, 'all'),
    /** Opening a piece's menu records its position. */
    openPieceMenu: setPiecePosition,
    // Uses the position recorded by openPieceMenu, as of the last render. Without such a call it
    // targets position 0.
    changePieceStatus: (status: StatusChoice) => change(status, piecePosition),
    dialog: {
      isOpen,
      // Closing by hand keeps the typed amounts, unlike clearAmounts.
      onClose: () => setIsOpen(false),
      onSkip,
      onDelivery,
      modalData: order,
      paidAmount,
      setPaidAmount,
      paymentMethod,
      // Stores the current basis with the name, which is what later tells whether the pick still
      // stands.
      setPaymentMethod: (name: string) => setPicked({ name, basis }),
      paymentMethods,
      walletLoading: wallets.isLoading,
      inputFocused,
      setInputFocused,
      discountAmount,
      setDiscountAmount,
    },
  };
}
