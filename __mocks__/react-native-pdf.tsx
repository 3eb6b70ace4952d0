// The native PDF view has no JavaScript side to run in jest; this stands in for it. `mockSetPage`
// records the pages the app moves the view to.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const mockSetPage = jest.fn<void, [number]>();

const Pdf = forwardRef<{ setPage: (page: number) => void }, ViewProps & { source: unknown }>(function Pdf(props, ref) {
  useImperativeHandle(ref, () => ({ setPage: (page: number) => mockSetPage(page) }));
  return <View testID="react-native-pdf" {...props} />;
});

export default Pdf;
