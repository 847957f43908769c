import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { ArrowButton } from '../controls/ArrowButton';
import { NumberField } from '../controls/NumberField';
import { TitleBar } from '../controls/TitleBar';
import { UnitSelector } from './UnitSelector';
import { Announcer, useAnnouncedPanel } from './Announcer';
import { Picture } from '../controls/Picture';
import { useInsets } from '../platform/safeArea';
import { useWindowSize } from '../platform/windowSize';
import { ScrollingColumn } from './ScrollingColumn';
import { MyHomePageState } from './MyHomePageState';
import { SCREEN } from '../earlyPage/pageContract';
import { useReducedMotion } from './useReducedMotion';
import { useKeptInView } from './reveal/useKeptInView';
import { capacitorPicture, downPicture, upPicture } from './pictures';
import { useHydrated } from '../platform/useHydrated';
import { textFont, useColors, useRootBackground } from '../controls/theme';
import {
  ARROW_ROW_MARGIN,
  COLUMN_MARGIN,
  FIRST_PAINT_LAYOUT,
  PICTURE_SIZE,
  screenLayout,
  VALUE_FIELD_MIN_WIDTH,
  VALUE_ROW_GAP,
  valueFieldMaxWidth,
  type ScreenLayout,
  RESULTS_PANEL,
  VALUE_ROW_MARGIN,
} from './screenLayout';

/** The code field's box on the picture, which it cannot grow past. */
const CODE_FIELD_WIDTH = 100;
/** The view around the value row and the results panel, which ends with the panel. */
const RESULTS_PANE = 'results';
/**
 * The button on the bar above iOS's keypad, which converts from the field being edited. It is
 * named apart from the arrows, which stay on screen beside it, so that VoiceOver's rotor and
 * Voice Control find one button of each name; its hint, the arrow's name, says which way.
 */
const SUBMIT_LABEL = 'Convert';

/**
 * The layout for the window the page is drawn in. The web page's HTML is written at build time
 * for no window (0 × 0: windowSize.web.ts), and hydrated in the same
 * layout, so the browser's window decides it only once the page has hydrated.
 */
function useScreenLayout(): ScreenLayout {
  const { width, height, fontScale } = useWindowSize();
  const insets = useInsets();
  const hydrated = useHydrated();
  return useMemo(
    () => (hydrated ? screenLayout({ width, height, insets, fontScale }) : FIRST_PAINT_LAYOUT),
    [hydrated, width, height, insets, fontScale],
  );
}

/** The calculator: a code on a capacitor, two arrows, a value with its unit, and the results. */
export function MyHomePage({ title }: { title: string }) {
  const [state] = useState(() => new MyHomePageState());
  // The value row's width and the unit selector's, once laid out: how wide the value field may grow.
  const [valueRowWidth, setValueRowWidth] = useState(Number.POSITIVE_INFINITY);
  const [selectorWidth, setSelectorWidth] = useState(0);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.start();
    return state.dispose;
  }, [state]);
  const insets = useInsets();
  const colors = useColors();
  useRootBackground(colors.page);
  const { fontScale } = useWindowSize();
  const layout = useScreenLayout();
  const look = LOOKS[layout.kind];
  const { columnProps, onTargetLayout, revealAfter, fieldRows } = useKeptInView({
    bottomInset: insets.bottom,
    reduceMotion: useReducedMotion(),
    targetWithin: RESULTS_PANE,
  });
  const announcedPanel = useAnnouncedPanel(state.announcement);
  const [pressUp, pressDown] = useMemo(
    () => [revealAfter(state.pressUp), revealAfter(state.pressDown)],
    [revealAfter, state],
  );

  return (
    // Drawn afresh at a new font scale: Android and iOS give the text its new size at once, but
    // measure text only as they lay it out, which they do not while the window keeps its size.
    <View key={fontScale} style={[styles.page, { backgroundColor: colors.page }]}>
      <TitleBar title={title} actions={state.privacyActions} />
      {/*
        Shrinks the column above the on-screen keyboard, so that the whole page can be scrolled
        into the room left; the focused field's row is then scrolled into it (fieldRows).
      */}
      <KeyboardAvoidingView behavior="padding" style={styles.keyboardRoom}>
        <ScrollingColumn
          {...columnProps}
          contentContainerStyle={[
            look.content,
            layout.centred && styles.centred,
            {
              paddingTop: layout.padding.top,
              paddingLeft: layout.padding.left,
              paddingRight: layout.padding.right,
              paddingBottom: layout.padding.bottom,
            },
          ]}
        >
          {/* In either layout the page reads, and takes focus, code, arrows, value, unit, results. */}
          <View style={look.codeArea} onLayout={fieldRows.onLayout('codeArea')}>
            <Picture
              source={capacitorPicture}
              fit="stretch"
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              position="behind"
              priority
            />
            <View style={styles.codeBox} onLayout={fieldRows.onLayout('code', 'codeArea')}>
              <NumberField
                label={SCREEN.codeField}
                value={state.codeController.text}
                placeholder="472"
                onChangeText={state.editCode}
                onSubmit={pressDown}
                submitLabel={SUBMIT_LABEL}
                submitHint={SCREEN.downArrow}
                minWidth={CODE_FIELD_WIDTH}
                maxWidth={CODE_FIELD_WIDTH}
                // The field sits in a box on the picture, which cannot grow.
                maxFontSizeMultiplier={2}
                {...fieldRows.focusOf('code')}
              />
            </View>
          </View>

          <View style={look.arrows}>
            <ArrowButton label={SCREEN.upArrow} picture={upPicture} onPress={pressUp} />
            <ArrowButton label={SCREEN.downArrow} picture={downPicture} onPress={pressDown} />
          </View>

          <View
            style={[look.resultsPane, { maxWidth: layout.resultsMaxWidth }]}
            onLayout={fieldRows.onLayout(RESULTS_PANE)}
          >
            <View
              style={look.valueRow}
              onLayout={(event) => {
                setValueRowWidth(event.nativeEvent.layout.width);
                fieldRows.onLayout('value', RESULTS_PANE)(event);
              }}
            >
              <NumberField
                label={SCREEN.valueField}
                value={state.valueController.text}
                placeholder="4.7"
                filter="decimal"
                onChangeText={state.editValue}
                onSubmit={pressUp}
                submitLabel={SUBMIT_LABEL}
                submitHint={SCREEN.upArrow}
                // Narrower in a row narrower than that, its text smaller, rather than cut off.
                minWidth={Math.min(VALUE_FIELD_MIN_WIDTH, valueRowWidth)}
                maxWidth={valueFieldMaxWidth(layout.kind, valueRowWidth, selectorWidth)}
                {...fieldRows.focusOf('value')}
              />
              <View onLayout={(event) => setSelectorWidth(event.nativeEvent.layout.width)}>
                <UnitSelector
                  units={state.units}
                  selectedUnit={state.selectedUnit}
                  onPick={state.pickUnit}
                />
              </View>
            </View>

            <View
              {...announcedPanel}
              style={[look.display, { backgroundColor: colors.results }]}
              onLayout={onTargetLayout}
            >
              <Text testID={SCREEN.resultLine} style={[styles.result, { color: colors.result }]}>
                {state.resultLine}
              </Text>
              <Text testID={SCREEN.messageLine} style={[styles.message, { color: colors.message }]}>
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
  },
  keyboardRoom: {
    flex: 1,
  },
  // At least as tall as the column, with the content in the middle of it.
  centred: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  codeBox: {
    width: 100,
    height: 100,
    justifyContent: 'center',
  },
  result: {
    textAlign: 'center',
    ...textFont(RESULTS_PANEL.resultFontSize),
  },
  // Holds the line's place while it is empty, and grows with scaled text.
  message: {
    marginTop: RESULTS_PANEL.messageMarginTop,
    minHeight: RESULTS_PANEL.messageMinHeight,
    textAlign: 'center',
    ...textFont(RESULTS_PANEL.messageFontSize),
  },
});

const codeArea = {
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const valueRow = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  alignItems: 'center',
  gap: VALUE_ROW_GAP,
  marginVertical: VALUE_ROW_MARGIN,
} as const;
const display = {
  paddingVertical: RESULTS_PANEL.paddingVertical,
  paddingHorizontal: 8,
  borderRadius: 8,
} as const;

/** The styles of each layout's parts; the parts, and their order, are the same in both. */
const LOOKS = {
  column: StyleSheet.create({
    content: {
      alignItems: 'stretch',
    },
    codeArea: { ...codeArea, alignSelf: 'center' },
    // Side by side, or one above the other in a window too narrow for both (at 200 % zoom on a
    // phone), so that neither runs off the sides, which the column does not scroll to.
    arrows: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      margin: ARROW_ROW_MARGIN,
    },
    resultsPane: {
      width: '100%',
      alignSelf: 'center',
    },
    // The selector goes below the field when a long figure leaves it no room beside it.
    valueRow: { ...valueRow, marginHorizontal: COLUMN_MARGIN },
    display: {
      ...display,
      marginTop: RESULTS_PANEL.columnMarginTop,
      marginHorizontal: COLUMN_MARGIN,
    },
  }),
  // The capacitor, its arrows stacked beside it, and the value row over the results, each in the
  // middle of the height.
  panes: StyleSheet.create({
    content: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      alignContent: 'center',
    },
    codeArea,
    arrows: {
      flexDirection: 'column',
    },
    // At least as wide as what it holds (react-native-web's views are otherwise as narrow as 0):
    // a value field whose figure cannot shrink to fit (a reader's minimum font size keeps it
    // large) takes the pane below the capacitor and the arrows, rather than be cut off.
    resultsPane: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 'auto',
    },
    valueRow,
    display: { ...display, marginTop: 16 },
  }),
};
