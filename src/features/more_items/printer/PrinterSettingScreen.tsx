/*
 * Shows the printer choices, the device search and the recent tickets, all drawn from values that
 * PrintHelper holds. Taps call PrintHelper, and the changed values come back through
 * usePrintHelperValues, so the screen keeps no copy of a choice. The one piece of state kept here
 * is the loaded channel, which decides whether the output of a virtual printer is drawn at the
 * bottom. Failures to store a choice, search or load the channel are logged as warnings and leave
 * the screen usable.
 */
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { PrintHelper } from '../../../core/helpers/PrintHelper';
import { BluetoothAndVirtualChannel } from '../../../core/platform/printer/BluetoothAndVirtualChannel';
import type { PrinterChannel } from '../../../core/platform/printer/PrinterChannel';
import { VirtualPrinterChannel } from '../../../core/platform/printer/VirtualPrinterChannel';
import { VirtualPrinterOutput } from '../../../core/platform/printer/VirtualPrinterOutput';
import { CircularProgress } from '../../../core/shared/widgets/CircularProgress';
import { Switch } from '../../../core/shared/widgets/Switch';
import text from '../../../core/utils/CustomTextStyle.module.css';
import { logger } from '../../../core/utils/logger';
import { isMobile, useScreenSize } from '../../../core/utils/screen';
import { useS } from '../../../generated/useS';
import { ScreenScaffold } from '../../../core/shared/widgets/ScreenScaffold';
import { RecentTickets } from './RecentTickets';
import styles from './PrinterSettingScreen.module.css';
import { useIsMounted } from '../../../core/shared/hooks/useIsMounted';
import { usePrintHelperValues } from '../../../core/helpers/usePrintHelperValues';

// A choice is in force at once; a store that cannot be written only costs it at the next start.
function choose(change: (value: boolean) => Promise<void>, value: boolean): void {
  // The rejection ends here, so the radios and switches can call this from an event handler
  // without awaiting anything.
  change(value).catch((error: unknown) => logger.warning(`A printer choice could not be stored: ${String(error)}`));
}

interface ChoiceProps {
  heading: string;
  /**
   * Becomes the name of the radio inputs. Two choices sharing it would form one group in the
   * browser, and marking a radio in one would clear the other.
   */
  group: string;
  /**
   * The position in force; the radio whose option carries the same boolean is marked.
   */
  value: boolean;
  /** The two positions of the choice, in their order on screen. */
  options: readonly [readonly [label: string, value: boolean], readonly [label: string, value: boolean]];
  labelClass: string;
  /**
   * Passed as a bare function and called without its object, so an implementation must not rely on
   * "this".
   */
  onChange: (value: boolean) => Promise<void>;
}

/** A bold heading over the two radios of one printer choice. */
function Choice({ heading, group, value, options, labelClass, onChange }: ChoiceProps) {
  return (
    <div role="radiogroup" aria-label={heading}>
      <h2 className={`${text.f14} ${text.bold} ${styles.heading}`}>
        {heading}
      </h2>
      {options.map(([label, optionValue]) => (
        <label key={label} className={`${labelClass} ${styles.radio}`}>
          <input type="radio" name={group} checked={value === optionValue} onChange={() => choose(onChange, optionValue)} />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
}

/** The printer channel once its code has come (at once when it was used before). */
function useLoadedChannel(): PrinterChannel | undefined {
  // The initial function runs on the first render alone, so a channel loaded earlier is there at
  // once and the output does not appear late.
  const [channel, setChannel] = useState(() => PrintHelper.loadedChannel);
  useEffect(() => {
    // Also ends the second run of the effect, which follows when setChannel changes the
    // dependency.
    if (channel) return;
    // Belongs to this run of the effect; the cleanup turns it off, so a channel arriving after the
    // screen has closed is dropped.
    let shown = true;
    // The failure handler is the second argument of then. After a failure the channel stays
    // undefined, so no virtual output is drawn, while the rest of the screen still works.
    PrintHelper.channel().then(
      (loaded) => shown && setChannel(loaded),
      (error: unknown) => logger.warning(`The printer channel could not be loaded: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [channel]);
  return channel;
}

/**
 * The virtual printer whose output the screen shows: the channel itself, or the one beside Bluetooth
 * once it is the printer in use or has printed.
 */
function virtualPrinterShown(channel: PrinterChannel | undefined): VirtualPrinterChannel | undefined {
  // A channel that is itself the virtual printer is shown even before it has printed, with its
  // empty message.
  if (channel instanceof VirtualPrinterChannel) return channel;
  // For the combined channel either condition is enough: with another kind in use but one job
  // already printed virtually, the output stays visible; with no jobs and another kind, it is
  // hidden.
  if (channel instanceof BluetoothAndVirtualChannel && (channel.kind === 'virtual' || channel.virtual.jobs().length > 0)) return channel.virtual;
  return undefined;
}

/** Print type, the search for paired printers and the connection, page size, logo, automatic printing and the recent tickets. */
export function PrinterSettingScreen() {
  const s = useS();
  // The subscription that redraws the screen: choices, found printers, both loading flags and the
  // tickets come from here.
  const values = usePrintHelperValues();
  // Handed to PrintHelper with a search or a connection, whose work can finish after the screen
  // has closed.
  const isShown = useIsMounted();
  const screen = useScreenSize();
  // A prefix unique to this instance; the endings -type, -size and -logo then keep the three radio
  // groups apart.
  const groups = useId();
  // Ties the caption to its switch through htmlFor, so tapping the words also works the switch.
  const automaticId = useId();
  const drawerId = useId();
  const mobile = isMobile();
  const radioText = mobile ? text.f14 : text.f16;
  const captionText = mobile ? text.f12 : text.f14;
  // Half the screen's width, measured at run time.
  const captionWidth: CSSProperties | undefined = mobile ? { maxWidth: screen.width / 2 } : undefined;
  const channel = useLoadedChannel();
  // Worked out on every render and not stored, because the kind in use and the number of jobs can
  // change while the channel object stays the same.
  const virtualShown = virtualPrinterShown(channel);

  // A failed search is only logged here; the spinner follows PrintHelper's loading flag, not this
  // promise.
  const search = () => {
    PrintHelper.getBluetooth(isShown).catch((error: unknown) => logger.warning(`Printer search failed: ${String(error)}`));
  };

  // The device area tests its states in order: searching, nothing found, connecting, then the
  // list. The connecting spinner therefore needs at least one found printer, and it replaces the
  // list, so no second printer can be tapped meanwhile. List keys join address and index, which
  // keeps them unique even if an address appears twice. In the choices the boolean matters and not
  // the position: A4 is false and thermal true, but 58 mm is true and 82 mm false.
  return (
    <ScreenScaffold title={s.printerSettings} tone="plain" withBack padding={16}>
      <Choice
        heading={s.printType}
        group={`${groups}-type`}
        value={values.isThermalPrint}
        options={[[s.a4Printing, false], [s.thermalPrinting, true]]}
        labelClass={radioText}
        onChange={PrintHelper.onChangePrinterType}
      />

      <div className={styles.row}>
        <span className={`${captionText} ${text.grey600}`} style={captionWidth}>
          {s.searchForPairedBluetooth}
        </span>
        <button
          type="button"
          className={`${radioText} ${text.brand} ${text.bold} ${styles.searchButton}`}
          onClick={search}
        >
          {s.search}
        </button>
      </div>

      <div className={styles.devices} style={{ height: screen.height / 2 }} aria-label={s.searchForPairedBluetooth} role="region">
        {values.isLoadingSearchDorDevice ? (
          <div className={styles.centred}>
            <CircularProgress />
          </div>
        ) : values.items.length === 0 ? (
          <div className={styles.centred}>
            <span className={`${captionText} ${text.grey500}`}>{s.noDevicesFound}</span>
          </div>
        ) : values.isLoadingConnect ? (
          <div className={styles.centred}>
            <CircularProgress size={20} strokeWidth={3} />
          </div>
        ) : (
          <ul role="list" className={styles.bareList}>
            {values.items.map((printer, index) => (
              <li key={`${printer.address}-${index}`}>
                <button
                  type="button"
                  className={styles.device}
                  onClick={() => void PrintHelper.setConnect(isShown, printer.address)}
                >
                  <span className={text.f16}>{printer.name}</span>
                  <span className={`${text.f12} ${text.grey600}`}>{s.tapToConnect}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>

      <Choice
        heading={s.pageSize}
        group={`${groups}-size`}
        value={values.isMm58}
        options={[[s.mm58, true], [s.mm82, false]]}
        labelClass={radioText}
        onChange={PrintHelper.onChangePageSize}
      />
      <Choice
        heading={s.a4Printing}
        group={`${groups}-logo`}
        value={values.isWithImage}
        options={[[s.withLogo, true], [s.withoutLogo, false]]}
        labelClass={radioText}
        onChange={PrintHelper.onChangePrintA4}
      />

      <div className={styles.row}>
        <label htmlFor={automaticId} className={radioText} style={captionWidth}>
          {s.printTheInvoiceAutomatically}
        </label>
        <Switch id={automaticId} checked={values.isPrintAutomatically} onChange={(on) => choose(PrintHelper.onSetPrintAutomatically, on)} />
      </div>
      <div className={styles.row}>
        <label htmlFor={drawerId} className={radioText} style={captionWidth}>
          {s.cashDrawerOnReceiptPrinter}
        </label>
        <Switch id={drawerId} checked={values.isCashDrawer} onChange={(on) => choose(PrintHelper.onSetCashDrawer, on)} />
      </div>

      <RecentTickets tickets={values.recentTickets} />

      {virtualShown && <VirtualPrinterOutput printer={virtualShown} />}
    </ScreenScaffold>
  );
}
