import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArrowButton } from '../controls/ArrowButton';
import { AMBER, DISPLAY_SURFACE, RED } from '../controls/colors';
import { DigitsField } from '../controls/DigitsField';
import { MyHomePageState } from './MyHomePageState';
import { Announcer } from '../platform/Announcer';
import { TitleBar, TitleBarAction } from '../controls/TitleBar';
import { UnitSelector } from '../controls/UnitSelector';
import { useRevealAfterPress } from './useRevealAfterPress';

const capacitorPicture = require('../../../assets/cap_button.png');
const upPicture = require('../../../assets/up.png');
const downPicture = require('../../../assets/down.png');

/** The calculator: a code on a capacitor, two arrows, a value with its unit, and the results. */
export function MyHomePage({ title }: { title: string }) {
  const [state] = useState(() => new MyHomePageState());
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.start();
    return state.dispose;
  }, [state]);
  const { scrollViewProps, onTargetLayout, revealAfter } = useRevealAfterPress();
  const [pressUp, pressDown] = useMemo(
    () => [revealAfter(state.pressUp), revealAfter(state.pressDown)],
    [revealAfter, state],
  );

  return (
    <View style={styles.page}>
      <TitleBar title={title}>
        {state.privacyOptionsRequired && (
          <TitleBarAction label="Privacy options" onPress={state.openPrivacyOptions} />
        )}
      </TitleBar>
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView
          {...scrollViewProps}
          role="main"
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.codeArea}>
            <Image
              source={capacitorPicture}
              resizeMode="stretch"
              aria-hidden
              style={styles.codePicture}
            />
            <View style={styles.codeBox}>
              <DigitsField
                label="Capacitor code"
                value={state.codeController.text}
                onChangeDigits={state.editCode}
              />
            </View>
          </View>

          <View style={styles.arrows}>
            <ArrowButton label="Value to code" picture={upPicture} onPress={pressUp} />
            <ArrowButton label="Code to value" picture={downPicture} onPress={pressDown} />
          </View>

          <View style={styles.valueRow}>
            <DigitsField
              label="Capacitance value"
              value={state.valueController.text}
              onChangeDigits={state.editValue}
              style={styles.valueField}
            />
            <UnitSelector
              units={state.units}
              selectedUnit={state.selectedUnit}
              onPick={state.pickUnit}
            />
          </View>

          <View style={styles.display} onLayout={onTargetLayout}>
            <Text testID="result" style={styles.result}>
              {state.resultLine}
            </Text>
            <Text testID="message" style={styles.message}>
              {state.messageLine}
            </Text>
          </View>
          <Announcer announcement={state.announcement} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  column: {
    paddingTop: 30,
    paddingBottom: 30,
    alignItems: 'stretch',
  },
  codeArea: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  codePicture: {
    position: 'absolute',
    width: 200,
    height: 200,
  },
  codeBox: {
    width: 100,
    height: 100,
    justifyContent: 'center',
  },
  arrows: {
    flexDirection: 'row',
    justifyContent: 'center',
    margin: 8,
  },
  valueRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    margin: 8,
  },
  valueField: {
    width: 150,
  },
  display: {
    marginTop: 30,
    marginHorizontal: 16,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: DISPLAY_SURFACE,
  },
  result: {
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 28,
    color: AMBER,
  },
  message: {
    marginTop: 15,
    minHeight: 20,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 20,
    color: RED,
  },
});
