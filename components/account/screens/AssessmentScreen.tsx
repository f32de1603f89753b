/*
 * Runs the self-assessment: one question at a time, then a result that can be accepted into the
 * sign-up data. A tap records the answer and starts a short timer; when it fires, the next
 * question opens or, after the last, calculateLevel turns the answers into a level and the result
 * view replaces the questions. Answers live in state for drawing and in a ref for the timer. Back,
 * restart and unmount cancel the timer first, so a delayed step cannot override them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInRight, FadeOutLeft } from 'react-native-reanimated';

import { goBack } from '@/components/shell/goBack';
import { useSignup } from '@/session';
import { LEVELS, LEVEL_INFO, QUESTIONS, calculateLevel, type Level } from '@/shared';
import { Button, Card, PressableScale, ProgressBar, Text } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';
import { levelColor, radii, useTheme } from '@/ui/theme';

import { choiceProps } from '../choiceProps';

/**
 * The wait between a tap and the next question, during which the tapped option shows as selected;
 * the next question slides in over the same length.
 */
export const ADVANCE_MS = 220;

/**
 * -1 marks a question without an answer, as no option has that position. Each call builds a new
 * array, so a restart shares nothing with the old answers.
 */
const unanswered = () => QUESTIONS.map(() => -1);

function OptionRow({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <PressableScale
      haptic="selection"
      onPress={onPress}
      {...choiceProps('radio', selected)}
      accessibilityLabel={text}
      style={[
        styles.option,
        {
          backgroundColor: selected ? c.accentSoft : c.surface,
          borderWidth: selected ? 1.5 : 1,
          borderColor: selected ? c.accent : c.border,
        },
      ]}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: radii.full,
          borderWidth: selected ? 6 : 1.5,
          borderColor: selected ? c.accent : c.borderStrong,
        }}
      />
      <Text variant="callout" weight={selected ? 700 : 500} style={{ flex: 1 }}>
        {text}
      </Text>
    </PressableScale>
  );
}

function ResultView({ level }: { level: Level }) {
  // Two hex digits of opacity are appended to this colour below, so levelColor has to give a
  // six-digit hex string.
  const color = levelColor(level);
  const info = LEVEL_INFO[level];
  return (
    <View style={{ gap: 20 }}>
      <View style={[styles.resultCard, { backgroundColor: `${color}14`, borderColor: `${color}40` }]}>
        <Text variant="micro" color="textMuted">
          NTRP үнэлгээ
        </Text>
        <Text display weight={700} style={{ color, fontSize: 64, lineHeight: 76 }} accessibilityLabel={`Түвшин ${level}`}>
          {level}
        </Text>
        <Text variant="title3">{info.label}</Text>
        <Text variant="subhead" color="textMuted" align="center">
          {info.description}
        </Text>
      </View>
      <Card padded={false}>
        {LEVELS.map((l) => {
          const mine = l === level;
          return (
            // The card is the surface colour already: the result's line takes its level's tint.
            <View
              key={l}
              testID={mine ? 'scale-result' : undefined}
              style={[styles.scaleRow, mine ? { backgroundColor: `${levelColor(l)}1F` } : null]}
            >
              <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: levelColor(l) }} />
              <Text
                display
                weight={700}
                color={mine ? levelColor(l) : 'textMuted'}
                style={{ width: 44, fontSize: 13 }}
              >
                {l}
              </Text>
              <Text variant="subhead" weight={mine ? 700 : 400} color={mine ? 'text' : 'textMuted'}>
                {LEVEL_INFO[l].label}
              </Text>
            </View>
          );
        })}
      </Card>
      <Text variant="footnote" color="textFaint" align="center">
        Энэ бол өөрийн үнэлгээ. Холбоо тэмцээний үр дүнгээр түвшинг тань шинэчилнэ.
      </Text>
    </View>
  );
}

export function AssessmentScreen() {
  const { c } = useTheme();
  const { update } = useSignup();
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<number[]>(unanswered);
  const [result, setResult] = useState<Level | null>(null);
  // The timer reads this ref instead of the state, because its closure would still hold the
  // answers of the render in which the tap happened.
  const answersRef = useRef(answers);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  // A late advance must never undo a Back or land on a screen that is gone.
  useEffect(() => cancelPending, [cancelPending]);

  const last = QUESTIONS.length - 1;
  const question = QUESTIONS[index];

  const choose = (position: number) => {
    // Copied so the array React already holds is not changed in place. The ref is set at once,
    // without waiting for a render, so a quick second tap builds on the first.
    const next = answersRef.current.slice();
    next[index] = position;
    answersRef.current = next;
    setAnswers(next);
    // A second tap during the wait changes the answer but starts no second timer: tapping position
    // 1 and then 2 stores 2 and still advances by one question.
    if (pending.current) return;
    const from = index;
    pending.current = setTimeout(() => {
      // Cleared before moving on; otherwise choose would still see a pending timer and the next
      // question would never advance.
      pending.current = null;
      if (from < last) setIndex(from + 1);
      else setResult(calculateLevel(answersRef.current));
    }, ADVANCE_MS);
  };

  const back = () => {
    cancelPending();
    // Leaving the result drops only the result: index still points at the last question and its
    // answer stays marked, so it can be changed. On the first question Back leaves the screen.
    if (result) setResult(null);
    else if (index > 0) setIndex(index - 1);
    else goBack('/onboarding/level');
  };

  const again = () => {
    cancelPending();
    // The ref is reset along with the state; otherwise the next tap would copy the old answers
    // from it and bring them back.
    answersRef.current = unanswered();
    setAnswers(answersRef.current);
    setIndex(0);
    setResult(null);
  };

  const accept = () => {
    if (!result) return;
    // The one place on this screen where the level reaches the sign-up data; leaving by Back does
    // not change it.
    update({ level: result });
    goBack('/onboarding/level');
  };

  if (result) {
    return (
      <FormScreen
        title="Таны түвшин"
        onBack={back}
        footer={
          <>
            <Button title={`${result} түвшинг сонгох`} onPress={accept} />
            <Button title="Дахин өгөх" variant="ghost" size="md" onPress={again} />
          </>
        }
      >
        <ResultView level={result} />
      </FormScreen>
    );
  }

  return (
    <FormScreen title="" onBack={back}>
      <View style={{ gap: 10 }}>
        <View style={styles.header}>
          <Text variant="micro" color="accent">
            {question.section}
          </Text>
          <Text variant="caption" color="textFaint" tabular>
            {`${index + 1} / ${QUESTIONS.length}`}
          </Text>
        </View>
        <ProgressBar value={(index + 1) / QUESTIONS.length} color={c.accent} />
      </View>
      <Animated.View
        key={question.id}
        entering={FadeInRight.duration(ADVANCE_MS)}
        exiting={FadeOutLeft.duration(120)}
        style={{ gap: 10 }}
      >
        <Text variant="title2" style={{ marginBottom: 6 }}>
          {question.text}
        </Text>
        <View style={{ gap: 10 }} accessibilityRole="radiogroup">
          {question.options.map((text, position) => (
            <OptionRow key={text} text={text} selected={answers[index] === position} onPress={() => choose(position)} />
          ))}
        </View>
      </Animated.View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingHorizontal: 14, borderRadius: radii.md },
  resultCard: { alignItems: 'center', gap: 6, padding: 20, borderRadius: radii.lg, borderWidth: 1 },
  scaleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
});
