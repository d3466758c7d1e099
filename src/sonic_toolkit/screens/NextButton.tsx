/*
 * Binds the shared skip button to the forward direction, memoized without props.
 */
import { memo } from 'react';
import { SkipButton } from './SkipButton';

export const NextButton = memo(function NextButton() {
  return <SkipButton towards="next" />;
});
