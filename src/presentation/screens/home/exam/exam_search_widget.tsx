import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState, useHolder } from '../../../../core/state';
import { tr } from '../../../../i18n/strings';
import { useResultCountAnnouncement } from '../../../components/a11y/announcer/result_count';
import { InputTextField } from '../../../components/widgets/input_text_field';
import { TextEditingController } from '../../../components/widgets/text_field/text_editing_controller';
import { HomeExamCubit } from '../../../state/home/exam/home_exam_cubit';
import { HomeExamStatus } from '../../../state/home/exam/home_exam_state';
import { ExamHeaderClipper } from './exam_header_clipper';

/**
 * The search field under the grid. It starts from the holder's kept keyword, so a list
 * that comes back from a reload still filtered shows why.
 */
export function ExamSearchWidget(): React.ReactElement {
  const cubit = useHolder(HomeExamCubit);
  const [controller] = useState(() => new TextEditingController(cubit.state.keyword ?? ''));
  const update = (text: string) => cubit.updateNewResult(text.trim());
  // A keyword says how many groups it leaves in the grid above (out of sight of a reader).
  const state = useCubitState(cubit);
  const keyword = state.status === HomeExamStatus.loaded ? (state.keyword ?? '') : '';
  useResultCountAnnouncement(keyword !== '' ? state.models.length : null, keyword);
  return (
    <View>
      <ExamHeaderClipper />
      <LinearGradient
        colors={['rgba(240, 240, 240, 0.04)', 'rgba(13, 12, 36, 0.2)']}
        style={styles.area}
      >
        <InputTextField
          hintText={tr().findTest}
          controller={controller}
          onChanged={update}
          onSubmitted={update}
          onClear={() => cubit.updateNewResult('')}
          testID="exam-search"
        />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 20 },
});
