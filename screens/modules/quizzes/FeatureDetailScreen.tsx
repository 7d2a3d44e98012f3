import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import type { FeedScreenProps } from '../../../app/navigation/types';
import { DropDownHolder } from '../../../components/DropDownHolder';
import { SubmitButton } from '../../../components/form';
import { LoadingSpinner } from '../../../components/LoadingSpinner';
import { CONTENT_MAX_WIDTH } from '../../../components/post/postStyles';
import { Theme } from '../../../components/Theme';
import { themedStyles, usePalette } from '../../../components/theme';
import { useChoiceGroup } from '../../../components/useChoiceGroup';
import { ApiHelper, type ClaimValue } from '../../../core/ApiHelper';
import { textColorOn, textSafeShade } from '../../../core/contrast';
import { useCultureInForce, useLocalize } from '../../../core/localization';
import { formatAmount } from '../../../core/numbers';
import { localDigits } from '../../../core/digits';
import { layoutDirection } from '../../../platform/layoutDirection';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store';
import { VideoView } from '../../../platform/videoView';
import { useModuleStyles } from '../moduleStyles';
import { isWebAddress } from '../openAddress';
import { useListedRecord } from '../useListedRecord';
import { fetchFeatures } from './loaders';
import { useQuizColors } from './quizColor';
import { getAnswers, getQuestions, isUngraded, resultMessage, submitAnswers, type Feature, type Question, type QuizAnswer } from './quizRequests';

/** The outcome's line and frame. */
const OUTCOME_GREEN = '#1a7f37';

const selectFeatures = (state: RootState) => state.features;
const idOf = (feature: Feature) => feature.featureId;

/** Selected answer ids per question. */
type Selection = Record<number, number[]>;

function repliesOf(feature: Feature | undefined, userId: ClaimValue | undefined) {
  // Ids come as numbers or digit texts; they match when their values do.
  return (feature?.userReplies ?? []).filter((r) => String(r.featureId) === String(feature?.featureId) && String(r.userId) === String(userId));
}

/** One feature: its video, its questions with their choices, the answers given once, and their grading. */
function FeatureDetailScreen({ navigation, route }: FeedScreenProps<'FeatureDetailScreen'>) {
  const localize = useLocalize();
  const culture = useCultureInForce();
  const dispatch = useAppDispatch();
  const { featureId, title } = route.params;
  const features = useAppSelector(selectFeatures);
  const colors = usePalette();
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  const { text: color, fill } = useQuizColors();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, CONTENT_MAX_WIDTH);

  // The list is emptied while it reloads; the record last seen stays shown meanwhile.
  const loadFeatures = useCallback(() => void dispatch(fetchFeatures()), [dispatch]);
  const { record: listed, isMissing } = useListedRecord<Feature>(features, featureId, idOf, loadFeatures);
  const [feature, setFeature] = useState<Feature | undefined>(listed ?? undefined);
  useEffect(() => {
    if (listed) setFeature(listed);
  }, [listed]);
  useEffect(() => navigation.setOptions({ title: title ?? listed?.featureName ?? '' }), [navigation, title, listed?.featureName]);

  const [userId, setUserId] = useState<ClaimValue | undefined>(undefined);
  useEffect(() => void ApiHelper.getUserID().then(setUserId), []);

  const [questions, setQuestions] = useState<Question[] | undefined>(undefined);
  const [answers, setAnswers] = useState<Record<number, QuizAnswer[]>>({});
  const [isLoadingQuestions, setLoadingQuestions] = useState(true);
  const loadAnswers = useCallback((list: Question[]) => {
    for (const question of list) {
      void getAnswers(question.id).then((found) => {
        if (found) setAnswers((all) => ({ ...all, [question.id]: found }));
      });
    }
  }, []);
  useEffect(() => {
    let isCurrent = true;
    void getQuestions(featureId).then((found) => {
      if (!isCurrent) return;
      const list = [...(found ?? [])].sort((a, b) => (a.questionOrder ?? 0) - (b.questionOrder ?? 0));
      setQuestions(list);
      setLoadingQuestions(false);
      loadAnswers(list);
    });
    return () => void (isCurrent = false);
  }, [featureId, loadAnswers]);

  // Answers taken by the service in this visit; until the list reloads, they count as the replies.
  const [taken, setTaken] = useState<Selection | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const replies = useMemo(() => repliesOf(feature, userId), [feature, userId]);
  const repliedQuestions = useMemo(() => {
    const ids = new Set(replies.map((r) => String(r.questionId)));
    if (taken) for (const id of Object.keys(taken)) ids.add(id);
    return ids;
  }, [replies, taken]);
  const isAnswered = repliedQuestions.size > 0;

  const [chosen, setChosen] = useState<Selection>({});
  const isSelected = useCallback(
    (question: Question, answer: QuizAnswer) =>
      isAnswered
        ? (taken?.[question.id]?.includes(answer.id) ?? false) || replies.some((r) => String(r.questionId) === String(question.id) && String(r.answerId) === String(answer.id))
        : (chosen[question.id]?.includes(answer.id) ?? false),
    [isAnswered, taken, replies, chosen],
  );

  const choose = useCallback(
    (question: Question, answer: QuizAnswer) => {
      if (repliedQuestions.has(String(question.id))) return;
      setChosen((all) => {
        const current = all[question.id] ?? [];
        if (!question.allowMultipleSelection) return { ...all, [question.id]: [answer.id] };
        return { ...all, [question.id]: current.includes(answer.id) ? current.filter((id) => id !== answer.id) : [...current, answer.id] };
      });
    },
    [repliedQuestions],
  );

  const submit = useCallback(async () => {
    if (!feature || !questions || isAnswered) return;
    if (questions.some((q) => (chosen[q.id] ?? []).length === 0)) {
      DropDownHolder.alert('error', '', localize('kdm-qa-enter-your-answers'));
      return;
    }
    const picks = questions.flatMap((q) => (answers[q.id] ?? []).filter((a) => chosen[q.id]?.includes(a.id)).map((a) => ({ questionId: q.id, answerId: a.id })));
    const outcome = await submitAnswers(feature, picks, userId);
    if (outcome.kind === 'taken') {
      // An earlier "enter your answers" no longer holds.
      DropDownHolder.closeErrors();
      setTaken(chosen);
      setMessage(resultMessage(feature, outcome.results, localize));
      // The service tells which answers were right only once they are given, and the list learns the new replies.
      loadAnswers(questions);
      loadFeatures();
    } else if (outcome.kind === 'refused') DropDownHolder.alert('error', '', outcome.message || localize('an-error'));
    else DropDownHolder.alert('error', '', localize('an-error-message'));
  }, [feature, questions, isAnswered, chosen, answers, userId, localize, loadAnswers, loadFeatures]);

  // The outcome appears above the questions, out of sight of a user who scrolled down to send: bring it in.
  const scrollRef = useRef<ScrollViewInstance>(null);
  const showOutcome = useCallback((event: LayoutChangeEvent) => {
    // Far enough above to keep the points line that heads it.
    scrollRef.current?.scrollTo({ y: Math.max(0, event.nativeEvent.layout.y - 44), animated: true });
  }, []);

  if (!feature && isMissing) return <Text style={moduleStyles.message}>{localize('kdm-list-empty')}</Text>;
  if (!feature || isLoadingQuestions) return <LoadingSpinner />;
  const ungraded = isUngraded(feature);
  const rowColour = (question: Question, answer: QuizAnswer, selected: boolean) => {
    if (ungraded) return selected ? colors.rightFill : colors.surface;
    if (!repliedQuestions.has(String(question.id))) return colors.surface;
    if (answer.isCorrect) return colors.rightFill;
    return selected ? colors.wrongFill : colors.surface;
  };

  return (
    <ScrollView ref={scrollRef} style={moduleStyles.screen} contentContainerStyle={[moduleStyles.column, moduleStyles.listContent]}>
      {isWebAddress(feature.videoURL) ? <VideoView uri={feature.videoURL} width={width} height={Math.round(width / 1.8)} accessibilityLabel={feature.featureName} /> : null}
      <Text style={[styles.earn, { color }]}>{`${localize('kdm-will-earn-point')}: ${formatAmount(feature.rewardsPoint, culture)}`}</Text>
      {message !== undefined ? (
        <View style={[moduleStyles.card, styles.success]} accessibilityRole="alert" onLayout={showOutcome}>
          <Text style={styles.successText}>{message}</Text>
          <Pressable style={[styles.submit, { backgroundColor: fill }]} onPress={() => navigation.navigate('FeedScreen')} accessibilityRole="button">
            <Text style={[styles.submitText, { color: textColorOn(fill) }]}>{localize('kdm-go-to-feed')}</Text>
          </Pressable>
        </View>
      ) : null}
      {questions && questions.length === 0 ? <Text style={moduleStyles.message}>{localize('kdm-feature-no-questions')}</Text> : null}
      {(questions ?? []).map((question, position) => (
        <QuestionGroup
          key={question.id}
          question={question}
          number={localDigits(String(position + 1), culture)}
          answers={answers[question.id] ?? []}
          isLocked={repliedQuestions.has(String(question.id))}
          isSelected={isSelected}
          rowColour={rowColour}
          color={fill}
          onChoose={choose}
          localize={localize}
        />
      ))}
      {questions && questions.length > 0 && !isAnswered ? (
        <SubmitButton title={localize('submit')} onPress={submit} color={fill} style={styles.submitMain} />
      ) : null}
    </ScrollView>
  );
}

interface QuestionGroupProps {
  question: Question;
  number: string;
  answers: QuizAnswer[];
  isLocked: boolean;
  isSelected: (question: Question, answer: QuizAnswer) => boolean;
  rowColour: (question: Question, answer: QuizAnswer, selected: boolean) => string;
  color: string;
  onChoose: (question: Question, answer: QuizAnswer) => void;
  localize: (key: string) => string;
}

/** One question: its answers are one group of radio buttons (or check boxes where several may be chosen). */
function QuestionGroup({ question, number, answers, isLocked, isSelected, rowColour, color, onChoose, localize }: QuestionGroupProps) {
  const moduleStyles = useModuleStyles();
  const styles = useStyles();
  const isMultiple = question.allowMultipleSelection === true;
  const chosenIndex = answers.findIndex((answer) => isSelected(question, answer));
  const choiceProps = useChoiceGroup(answers.length, chosenIndex, isMultiple, (index) => {
    const answer = answers[index];
    if (answer && !isLocked) onChoose(question, answer);
  });
  return (
    <View style={moduleStyles.card} role={isMultiple ? 'group' : 'radiogroup'} aria-label={question.questionContent ?? ''}>
      <Text style={styles.question}>
        {`#${localize('kdm-question')} ${number} : `}
        {/* The question is the tenant's own text, in whatever language: a part of its own. */}
        <Text>{layoutDirection.isolate(question.questionContent ?? '')}</Text>
        {isMultiple ? <Text style={styles.multiple}>{` ${localize('kdm-you-can-select-multiple')}`}</Text> : null}
      </Text>
      {answers.map((answer, index) => {
        const selected = isSelected(question, answer);
        return (
          <Pressable
            key={answer.id}
            {...choiceProps(index)}
            style={[styles.answer, { backgroundColor: rowColour(question, answer, selected) }]}
            onPress={() => onChoose(question, answer)}
            disabled={isLocked}
            accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
            aria-checked={selected}
            aria-disabled={isLocked}
            accessibilityLabel={answer.answerContent}
          >
            <View style={[styles.check, selected ? { backgroundColor: color, borderColor: color } : styles.unchecked]}>
              {selected ? <Text style={[styles.checkMark, { color: textColorOn(color) }]}>✓</Text> : null}
            </View>
            <Text style={styles.answerText}>{answer.answerContent}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  earn: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15, marginHorizontal: 16, marginTop: 14 },
  question: { fontFamily: Theme.boldFont, fontWeight: '500', fontSize: 15, color: c.textStrong, marginBottom: 10 },
  multiple: { fontFamily: Theme.regularFont, fontWeight: '400', fontSize: 13, color: c.textSubtle },
  answer: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6, marginBottom: 6 },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  unchecked: { backgroundColor: c.surface, borderColor: c.controlBorder },
  checkMark: { fontSize: 13, fontWeight: '700' },
  answerText: { flex: 1, fontFamily: Theme.regularFont, fontSize: 14, color: c.textStrong },
  submit: { minHeight: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  submitMain: { marginHorizontal: 16 },
  submitText: { fontFamily: Theme.boldFont, fontWeight: '700', fontSize: 15 },
  success: { borderWidth: 1, borderColor: textSafeShade(OUTCOME_GREEN, c.surface) },
  successText: { fontFamily: Theme.boldFont, fontWeight: '500', fontSize: 15, color: textSafeShade(OUTCOME_GREEN, c.surface) },
}));

export default FeatureDetailScreen;
