import { useState } from 'react';
import { ValueStream } from '../../../../../core/shared/stream/ValueStream';
import { CustomFormField } from '../../../../../core/shared/widgets/CustomFormField';

// The form validates nothing: the stream stays silent, so no error text ever shows.
const ignore = () => {};

/** One text field of the dish form; what is typed stays in the field and leaves with the form. */
export function DishField({ label }: { label: string }) {
  const [stream] = useState(() => new ValueStream<string>());
  return <CustomFormField stream={stream} onChanged={ignore} label={label} />;
}
