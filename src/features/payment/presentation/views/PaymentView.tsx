import { useEffect, useRef, useState } from 'react';
import { di } from '../../../../core/utils/di';
import { useNavigation, useRemoveRoute } from '../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../core/utils/Routes';
import { NavBarArgs } from '../../../../core/shared/args/NavBarArgs';
import { useCubitListener, useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { useIsMounted } from '../../../../core/shared/hooks/useIsMounted';
import { ValueStream } from '../../../../core/shared/stream/ValueStream';
import { CustomBtn } from '../../../../core/shared/widgets/CustomBtn';
import { defaultSnackBar } from '../../../../core/shared/widgets/defaultSnackBar';
import { useS } from '../../../../generated/useS';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { ScreenScaffold } from '../../../../core/shared/widgets/ScreenScaffold';
import { InvoiceCubit, InvoiceCubitContext } from '../../../main/invoices/presentation/cubit/InvoiceCubit';
import { SaleOutbox } from '../../../main/invoices/domain/outbox/SaleOutbox';
import { amountText } from '../../../../core/money/moneyText';
import { discountFromAmount, discountFromNetAmount, keptPercentage } from '../../domain/discountRules';
import { paymentTotals } from '../../domain/paymentTotals';
import { confirmPayment } from '../confirmPayment';
import { CartCubitContext } from '../cubit/CartCubit';
import { cashPaid, cashTender, tenderCovers } from '../../domain/cashTender';
import { CashTenderBlock } from '../widgets/CashTenderBlock';
import { DiscountPanel } from '../widgets/DiscountPanel';
import { DiscountSlider } from '../widgets/DiscountSlider';
import { TotalToPay } from '../widgets/TotalToPay';
import { OrderTypePicker } from '../widgets/OrderTypePicker';
import { OrderLines } from '../widgets/OrderLines';
import { PaymentSummary } from '../widgets/PaymentSummary';
import { PaymentTabs, type PaymentChoice } from '../widgets/PaymentTabs';
import { NO_SPLIT, splitTender, type SplitEntry } from '../../domain/splitTender';
import { SplitPaymentBlock } from '../widgets/SplitPaymentBlock';
import { PaymentTestField } from '../widgets/PaymentTestField';
import styles from './PaymentView.module.css';
import { failureToast } from '../../../../core/shared/widgets/errorToast';

/** Takes the payment method and the discount for the whole cart, shows the totals and confirms the sale. */
export function PaymentView() {
  const s = useS();
  const cart = CartCubitContext.use();
  const navigator = useNavigation();
  const removeRoute = useRemoveRoute();
  const cubit = useScopedCubit(() => di.get(InvoiceCubit));
  const invoiceState = useCubitState(cubit);
  // Card is the tab shown selected, so it is the method until Cash is tapped.
  const [method, setMethod] = useState<PaymentChoice>(2);
  const [percentage, setPercentage] = useState(0);
  const [discountText, setDiscountText] = useState('');
  // Why the typed discount amount was not taken; empty while it was.
  const [discountNote, setDiscountNote] = useState('');
  const [netText, setNetText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  // Set at the press itself: a second press before the creation has started must not make a second invoice.
  const confirmingNow = useRef(false);
  const isMounted = useIsMounted();

  // Redrawn when the cart changes, also when it is emptied elsewhere.
  useCubitState(cart);
  const maxDiscount = getCurrentPosData()?.salesPeremtion?.DiscountTotal;
  const limit = maxDiscount?.value ?? 0;
  const totals = paymentTotals(cart.cartList, percentage);
  const total = totals.total;
  const [cashText, setCashText] = useState('');
  const tender = cashTender(cashText, totals.totalIncludesTax);
  const [splitEntry, setSplitEntry] = useState<SplitEntry>(NO_SPLIT);
  const split = splitTender(splitEntry, totals.totalIncludesTax);
  // An empty order would only be refused by the back office; cash must cover the total, and a
  // multiple payment's two amounts add up to it.
  const paid = method === 1 ? tenderCovers(tender) : method === 'multiple' ? split.kind === 'split' : true;
  const canConfirm = cart.cartList.length > 0 && paid;
  useEffect(() => enabled.add(canConfirm ? true : null), [enabled, canConfirm]);

  // The cart was emptied at the confirmation: an outcome, early or late, leaves the next sale's cart alone.
  useCubitListener(cubit, (state) => {
    if (state.type === 'cacheSuccess') {
      // The pending invoices, the new sale first, in place of the main navigation and of this finished
      // screen; the receipt stays under it, and its row opens it again.
      void navigator.pushNamedAndRemoveWhere(Routes.bottomNavBar, new NavBarArgs(1, 1), (r) => r.name === Routes.bottomNavBar || r.name === Routes.paymentView);
    } else if (state.type === 'error') {
      failureToast(state.failure);
    }
  });

  const onDiscountText = (text: string) => {
    setDiscountText(text);
    const outcome = discountFromAmount(text, total, limit);
    setDiscountNote(outcome.kind === 'aboveLimit' ? s.discountAboveLimit(amountText(outcome.limit)) : '');
    if (outcome.kind === 'discount') setPercentage(outcome.percentage);
  };

  const onNetAmountConfirm = () => {
    const outcome = discountFromNetAmount(netText, total, limit);
    if (outcome.kind === 'discount') setPercentage(outcome.percentage);
    if (outcome.kind === 'outOfRange') {
      defaultSnackBar({ type: 'error', title: s.discountError, message: s.theNetAmountMustNotBeLessThanTheDiscount });
    }
    setNetText('');
  };

  const onConfirm = async () => {
    if (confirmingNow.current) return;
    confirmingNow.current = true;
    setConfirming(true);
    try {
      const cash = method === 1 ? cashPaid(tender, totals.totalIncludesTax) : undefined;
      const parts = method === 'multiple' && split.kind === 'split' ? split.split : undefined;
      // A multiple payment's entries are a cash one and a card one; its `method` stays cash.
      const sale = await confirmPayment({
        cubit,
        outbox: di.get(SaleOutbox),
        cart,
        method: method === 'multiple' ? 1 : method,
        discountPercentage: percentage,
        cash,
        split: parts,
        orderType: cart.orderType,
        navigator,
        isMounted,
      });
      // Finished once the sale has its outcome: the screen leaves the stack under the receipt (a kept
      // sale's screen goes with the invoice list it opens).
      void sale?.booking.then(
        (outcome) => outcome.kind !== 'kept' && removeRoute(),
        () => removeRoute(),
      );
    } finally {
      confirmingNow.current = false;
      if (isMounted()) setConfirming(false);
    }
  };

  const busy = confirming || invoiceState.type === 'loading';
  // One screen for a plain sale: the lines scroll by themselves beside (tablet) or above (phone)
  // the total, the tender and the confirmation; the discount folds away on phones.
  return (
    <InvoiceCubitContext.Provider value={cubit}>
      <ScreenScaffold title={s.payment} tone="plain" withBack padding={12} background="#FFFFFF">
        <div className={styles.checkout}>
          <div className={styles.orderPane}>
            <OrderLines cart={cart} />
          </div>
          <div className={styles.payPane}>
            <DiscountPanel discount={totals.discount}>
              <DiscountSlider maxDiscount={maxDiscount} percentage={percentage} onChange={(p) => setPercentage(keptPercentage(p, limit))} />
              <PaymentTestField label={s.discount} value={discountText} onChange={onDiscountText} note={discountNote} />
              <PaymentSummary totals={totals} netAmountText={netText} onNetAmountText={setNetText} onNetAmountConfirm={onNetAmountConfirm} />
            </DiscountPanel>
            <OrderTypePicker value={cart.orderType} onChange={(type) => cart.setOrderType(type)} />
            <TotalToPay amount={totals.totalIncludesTax} />
            <PaymentTabs method={method} onMethod={setMethod}>
              {method === 1 && <CashTenderBlock total={totals.totalIncludesTax} text={cashText} tender={tender} onText={setCashText} />}
              {method === 'multiple' && <SplitPaymentBlock entry={splitEntry} tender={split} onEntry={setSplitEntry} />}
            </PaymentTabs>
            <CustomBtn enableStream={enabled} showButton={!busy} label={s.confirmPayment} onPressed={() => void onConfirm()} />
          </div>
        </div>
      </ScreenScaffold>
    </InvoiceCubitContext.Provider>
  );
}
