import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorType, VekStateView } from '../../components/widgets/state_view/app_state_view';

/** What a tab shows while its feature is not offered in this language. */
export function ConstructScreen(): React.ReactElement {
  return (
    <View style={styles.page} testID="page-construct">
      <VekStateView errorType={ErrorType.CONSTRUCT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent', justifyContent: 'center' },
});
