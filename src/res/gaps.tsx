/*
 * Builds empty views that take up a fixed height or width.
 */
import { View } from 'react-native';

/** Empty spacer boxes. */
export const Gaps = {
  getSizedBoxH: (height: number) => <View style={{ height }} />,
  getSizedBoxW: (width: number) => <View style={{ width }} />,
};
