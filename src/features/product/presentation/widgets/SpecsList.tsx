/*
 * Draws the option groups from two sources: the specifications give the rows, and the cubit's
 * working data says which are chosen or failed the last check. Taps go straight to the cubit, and
 * its stream brings the changed data back for the next draw. No selection is kept here, so the
 * tiles cannot disagree with the cubit.
 */
import { useId } from 'react';
import type { SpecificationDetailEntity } from '../../../../core/shared/entities/SpecificationDetailEntity';
import type { SpecificationEntity } from '../../../../core/shared/entities/SpecificationEntity';
import { useStreamEvent } from '../../../../core/shared/stream/ValueStream';
import { useS } from '../../../../generated/useS';
import type { ProductCubit } from '../cubit/ProductCubit';
import { isSingleChoice, ProductWorkingData, rowKey } from '../cubit/ProductWorkingData';
import { CheckboxTile } from './CheckboxTile';
import { RadioTile } from './RadioTile';
import { SectionHeaderRow } from './SectionHeaderRow';
import styles from './SpecsList.module.css';

/**
 * Subscribes to the stream for redraws. While the latest event carries no value, the cubit's
 * current data is used instead, so the list has something to draw from.
 */
function useWorkingData(cubit: ProductCubit): ProductWorkingData {
  const event = useStreamEvent(cubit.workingData);
  return event.kind === 'value' ? event.value : cubit.working;
}

/** The product's option groups in their order, each with its heading and option rows. */
export function SpecsList({ cubit, specs }: { cubit: ProductCubit; specs: readonly SpecificationEntity[] }) {
  const s = useS();
  const data = useWorkingData(cubit);
  const baseId = useId();
  // Undefined, rather than an empty text, is what makes the tile leave out the price element.
  const priceText = (option: SpecificationDetailEntity) =>
    option.Price === undefined || option.Price.isZero() ? undefined : s.sarPrice(option.Price.toString());

  return (
    <div>
      {specs.map((spec, specIndex) => {
        // Serves as the radios' shared name and as the stem of the heading id. Using the position
        // keeps two groups with equal names apart, and the useId prefix separates two lists on one
        // page.
        const group = `${baseId}-g${specIndex}`;
        const single = isSingleChoice(spec);
        return (
          <section key={specIndex} className={styles.group} role={single ? 'radiogroup' : 'group'} aria-labelledby={`${group}-h`}>
            <SectionHeaderRow spec={spec} headingId={`${group}-h`} />
            {(spec.SpecificationDetails ?? []).map((option, optionIndex) => {
              const common = {
                group,
                label: option.name ?? '',
                priceText: priceText(option),
                error: data.invalidRows.has(rowKey(specIndex, optionIndex)) ? s.thisFieldIsRequired : undefined,
              };
              // A radio is selected within its group, so the group's index goes along; a tick is
              // looked up and toggled by the option alone.
              return single ? (
                <RadioTile key={optionIndex} {...common} checked={data.isSelected(specIndex, option)} onChoose={() => cubit.chooseOption(specIndex, spec, option)} />
              ) : (
                <CheckboxTile key={optionIndex} {...common} checked={data.isTicked(option)} onChoose={() => cubit.toggleOption(option)} />
              );
            })}
          </section>
        );
      })}
    </div>
  );
}
