import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { ArrowButton } from '../controls/ArrowButton';
import { AMBER, DISPLAY_SURFACE, RED } from '../controls/colors';
import { NumberField } from '../controls/NumberField';
import { TitleBar } from '../controls/TitleBar';
import { UnitSelector } from './UnitSelector';
import { Announcer } from './Announcer';
import { markInteractive } from '../platform/markInteractive';
import { Picture } from '../controls/Picture';
import { useInsets } from '../platform/safeArea';
import { ScrollingColumn } from './ScrollingColumn';
import { MyHomePageState } from './MyHomePageState';
import { useReducedMotion } from './useReducedMotion';
import { useRevealAfterPress } from './useRevealAfterPress';
import { capacitorPicture, downPicture, upPicture } from './pictures';

/** The code field's box on the picture, which it cannot grow past. */
const CODE_FIELD_WIDTH = 100;
const VALUE_FIELD_MIN_WIDTH = 150;
/** The room the column keeps on either side of a row that fills it. */
const COLUMN_MARGIN = 16;
/** Below the last row, above whatever covers the bottom of the screen. */
const COLUMN_BOTTOM_PADDING = 30;
/** The view around the value row and the results panel, which ends with the panel. */
const RESULTS_PANE = 'results';
/**
 * The button on the bar above iOS's keypad, which converts from the field being edited. It is
 * named apart from the arrows, which stay on screen beside it, so that VoiceOver's rotor and
 * Voice Control find one button of each name; its hint, the arrow's name, says which way.
 */
const SUBMIT_LABEL = 'Convert';

/** The calculator: a code on a capacitor, two arrows, a value with its unit, and the results. */
export function MyHomePage({ title }: { title: string }) {
  const [state] = useState(() => new MyHomePageState());
  // The value row's width, once laid out: as wide as the value field may grow.
  const [valueRowWidth, setValueRowWidth] = useState(Number.POSITIVE_INFINITY);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.start();
    return state.dispose;
  }, [state]);
  // Effects run once the handlers below are attached: presses convert from here on.
  useEffect(markInteractive, []);
  const insets = useInsets();
  const { columnProps, onTargetLayout, revealAfter, fieldRows } = useRevealAfterPress({
    bottomInset: insets.bottom,
    reduceMotion: useReducedMotion(),
    targetWithin: RESULTS_PANE,
  });
  const [pressUp, pressDown] = useMemo(
    () => [revealAfter(state.pressUp), revealAfter(state.pressDown)],
    [revealAfter, state],
  );

  return (
    <View style={styles.page}>
      <TitleBar title={title} actions={state.privacyActions} />
      {/*
        Shrinks the column above the on-screen keyboard, so that the whole page can be scrolled
        into the room left; the focused field's row is then scrolled into it (fieldRows).
      */}
      <KeyboardAvoidingView behavior="padding" style={styles.keyboardRoom}>
        <ScrollingColumn
          {...columnProps}
          contentContainerStyle={[
            styles.column,
            {
              paddingLeft: insets.left,
              paddingRight: insets.right,
              paddingBottom: COLUMN_BOTTOM_PADDING + insets.bottom,
            },
          ]}
        >
          <View style={styles.codeArea} onLayout={fieldRows.onLayout('codeArea')}>
            <Picture
              source={capacitorPicture}
              fit="stretch"
              width={200}
              height={200}
              position="behind"
              priority
            />
            <View style={styles.codeBox} onLayout={fieldRows.onLayout('code', 'codeArea')}>
              <NumberField
                label="Capacitor code"
                value={state.codeController.text}
                onChangeText={state.editCode}
                onSubmit={pressDown}
                submitLabel={SUBMIT_LABEL}
                submitHint="Code to value"
                minWidth={CODE_FIELD_WIDTH}
                maxWidth={CODE_FIELD_WIDTH}
                // The field sits in a box on the picture, which cannot grow.
                maxFontSizeMultiplier={2}
                {...fieldRows.focusOf('code')}
              />
            </View>
          </View>

          <View style={styles.arrows}>
            <ArrowButton label="Value to code" picture={upPicture} onPress={pressUp} />
            <ArrowButton label="Code to value" picture={downPicture} onPress={pressDown} />
          </View>

          <View onLayout={fieldRows.onLayout(RESULTS_PANE)}>
            <View
              style={styles.valueRow}
              onLayout={(event) => {
                setValueRowWidth(event.nativeEvent.layout.width);
                fieldRows.onLayout('value', RESULTS_PANE)(event);
              }}
            >
              <NumberField
                label="Capacitance value"
                value={state.valueController.text}
                filter="decimal"
                onChangeText={state.editValue}
                onSubmit={pressUp}
                submitLabel={SUBMIT_LABEL}
                submitHint="Value to code"
                minWidth={VALUE_FIELD_MIN_WIDTH}
                maxWidth={valueRowWidth}
                {...fieldRows.focusOf('value')}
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
          </View>
          <Announcer announcement={state.announcement} />
        </ScrollingColumn>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  keyboardRoom: {
    flex: 1,
  },
  column: {
    paddingTop: 30,
    alignItems: 'stretch',
  },
  codeArea: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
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
  // The selector goes below the field when a long figure leaves it no room beside it.
  valueRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginVertical: 8,
    marginHorizontal: COLUMN_MARGIN,
  },
  display: {
    marginTop: 30,
    marginHorizontal: COLUMN_MARGIN,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: DISPLAY_SURFACE,
  },
  result: {
    textAlign: 'center',
    fontSize: 20,
    color: AMBER,
  },
  // Holds the line's place while it is empty, and grows with scaled text.
  message: {
    marginTop: 15,
    minHeight: 20,
    textAlign: 'center',
    fontSize: 15,
    color: RED,
  },
});
