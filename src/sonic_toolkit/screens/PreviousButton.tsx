/*
 * Binds the shared skip button to the backward direction, memoized without props.
 */
import { memo } from 'react';
import { SkipButton } from './SkipButton';

export const PreviousButton = memo(function PreviousButton() {
  return <SkipButton towards="previous" />;
});
