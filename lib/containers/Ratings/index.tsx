/*
 * Draws a survey and turns taps and typed text into answers kept in the store. The view inherits
 * its operations from RatingsServices: a tapped icon or a changed comment goes through
 * onUpdateAnswer into the ratings slice, and the changed slice comes back as props to be drawn.
 * Sending reads the answers from that slice, not from the comment form. The slice has room for one
 * survey, so the view draws only while the slice carries its own hydrationId.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { Button, Image, ProcessingSpinner, Text } from '@lib/components';
import type { ButtonProps, ImageProps, ProcessingSpinnerProps, TextProps } from '@lib/components';
import { InputGeneral } from '@lib/components/forms';
import type { FieldRefs } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { Fonts, Metrics } from '@lib/theme';

import { connectContainer, watchSliceOwner } from '../shared';
import {
  RatingsServices,
  iconCountOf,
  isCommentQuestion,
  mapDispatchToProps,
  mapStateToProps,
} from './services';
import type { RatingsOwnProps, SurveyQuestion } from './services';

export {
  RATINGS_DEFAULTS,
  RatingsServices,
  answeredCount,
  averageOf,
  chooseSurvey,
  iconCountOf,
  mapDispatchToProps,
  mapStateToProps,
  storePageUrl,
} from './services';
export type { RatingsOwnProps, RatingsProps, RatingsSlice, Survey, SurveyQuestion } from './services';

/**
 * Names the form's state and also starts the field's testID, so a new value changes both.
 */
export const FORM_RATINGS_COMMENT = 'FormRatingsComment';

type Rec = Record<string, unknown>;

/** A caller's record over the built-in one; styles are laid over each other rather than replaced. */
const over = <T extends Rec>(builtIn: T, given: Rec | undefined): T => {
  if (!given) return builtIn;
  // The spread is shallow: apart from style, a nested object from the caller replaces the built-in
  // one whole.
  const merged = { ...builtIn, ...given } as Rec;
  // In a style array the later entry wins property by property, so a caller who gives only a
  // padding keeps the built-in margins.
  if (builtIn.style !== undefined && given.style !== undefined) merged.style = [builtIn.style, given.style];
  return merged as T;
};

type CommentFormProps = {
  question: string;
  inputCommentProps?: Rec;
  viewContainerProps?: Rec;
  onChangeComment: (text: string) => void;
  onSubmit: () => void;
};

/**
 * A change leaves through onChangeComment, a value that is not a string as empty text, so the
 * parent can hold it outside the form. The name, nameNext and onChange props stand after the
 * spread of inputCommentProps and cannot be replaced through it; the label and the return key
 * stand before it and can.
 */
function CommentFields({
  question,
  inputCommentProps,
  viewContainerProps,
  onChangeComment,
  onSubmit,
}: CommentFormProps & InjectedFormProps<Rec, CommentFormProps>) {
  // One object for the component's whole life, so what is registered in it outlasts a re-render.
  const refs = useRef<FieldRefs>({}).current;
  return (
    <View {...(viewContainerProps as ViewProps)}>
      <InputGeneral
        refs={refs}
        textLabelString={question}
        returnKeyType="send"
        {...(inputCommentProps as object)}
        name="comment"
        nameNext={onSubmit}
        onChange={(_event: unknown, value: unknown) =>
          onChangeComment(typeof value === 'string' ? value : '')
        }
        textInputProps={{
          testID: `${FORM_RATINGS_COMMENT}-comment`,
          ...((inputCommentProps?.textInputProps as object | undefined) ?? {}),
        }}
      />
    </View>
  );
}

/** The survey's comment: one text field; its submit key sends the answers. */
export const FormRatingsComment = reduxForm<Rec, CommentFormProps>({
  form: FORM_RATINGS_COMMENT,
  destroyOnUnmount: true,
})(CommentFields);

/** The survey: rating icons and a comment per question in order, the answers sent with the transaction's id. */
export class RatingsView extends RatingsServices {
  /**
   * Ends the watch begun at mount; null until then.
   */
  private stopHydration: (() => void) | null = null;

  componentDidMount() {
    // The owner id is read from the store at the time of asking, because the props may still show
    // the last render. The navigation setting is read once here, so changing that prop after
    // mounting has no effect on this watch.
    this.stopHydration = watchSliceOwner(this, () => this.props.readRatings().hydrationId, {
      hasNavigationListeners: this.settings().hasNavigationListeners,
    });
  }

  componentWillUnmount() {
    this.stopHydration?.();
  }

  private answerOf(question: SurveyQuestion): unknown {
    // Answers are matched by question id, since they are not in the order of the drawn questions.
    // A question without an entry reads as null, like an unanswered one.
    return this.props.ratings.answers.find((a) => a.questionId === question.qid)?.answer ?? null;
  }

  /**
   * Icons fill up to the chosen one: with five icons and the answer 3, icons 1 to 3 are active and
   * 4 and 5 inactive. The press handler stands after the caller's props, so those can restyle an
   * icon but not replace its press.
   */
  renderIcons = ({ question }: { question: SurveyQuestion }): ReactNode => {
    const p = this.props;
    const answer = this.answerOf(question);
    // Counting from 1 lets the same number serve as key, label, test id and stored answer. A count
    // of 0 gives an empty list, and the question shows its title alone.
    const icons = Array.from({ length: iconCountOf(question) }, (_, i) => i + 1);
    return icons.map((k) => {
      const isActive = typeof answer === 'number' && answer >= k;
      return (
        <TouchableOpacity
          key={k}
          testID={`Ratings-${String(question.qid)}-${k}`}
          accessibilityRole="radio"
          accessibilityLabel={`${k} of ${icons.length}`}
          aria-checked={isActive}
          {...over({ style: { marginHorizontal: Metrics.base } }, p.touchableIconContainerProps)}
          onPress={() => this.onUpdateAnswer({ questionId: question.qid, answer: k })}
        >
          <Image
            source={(isActive ? p.imageIconActiveSource : p.imageIconInactiveSource) ?? null}
            {...(p.imageIconProps as ImageProps)}
          />
        </TouchableOpacity>
      );
    });
  };

  /**
   * The order of the checks matters: a missing survey comes before an answered one, and the form
   * is built only when both are ruled out. A caller's render function takes the place of the
   * built-in text in either case.
   */
  renderContent = (): ReactNode => {
    const p = this.props;
    const { questions, surveyAnswered } = p.ratings;
    // Holds also for a chosen survey without questions, because chooseSurvey turns a missing
    // question list into an empty one.
    if (questions.length === 0) {
      if (p.renderNoSurvey) return p.renderNoSurvey();
      return (
        <Text align="center" margin={{ v: 2, h: 2 }} {...(p.textNoSurveyProps as TextProps)}>
          {translate('ratingsNoSurvey')}
        </Text>
      );
    }
    if (surveyAnswered) {
      if (p.renderSurveyAnswered) return p.renderSurveyAnswered();
      return (
        <Text align="center" margin={{ v: 2, h: 2 }} {...(p.textSurveyAnsweredProps as TextProps)}>
          {translate('ratingsSurveyAnswered')}
        </Text>
      );
    }
    // Taken from the request's state in the store, it drives the look of the button. The private
    // flag in RatingsServices is a separate guard that also covers the comment's submit key.
    const isSending = Boolean(p.submitAnswer?.fetching);
    // The field's props are split off because they go one level deeper; the others are spread over
    // the form last and can override what is set here.
    const { inputCommentProps, ...formProps } = p.formCommentProps ?? {};
    return (
      <>
        {questions.map((question) => (
          <View key={String(question.qid)} {...(p.viewQuestionContainerProps as ViewProps)}>
            {isCommentQuestion(question) ? (
              <FormRatingsComment
                question={question.question ?? ''}
                inputCommentProps={inputCommentProps as Rec | undefined}
                viewContainerProps={over(
                  { style: { marginBottom: Metrics.base * 2 } },
                  p.viewFormContainerProps,
                )}
                onChangeComment={(text) => this.onUpdateAnswer({ questionId: question.qid, answer: text })}
                onSubmit={() => void this.onSubmitAnswerRequest()}
                {...formProps}
              />
            ) : (
              <>
                <Text align="center" font={Fonts.caption} {...(p.textQuestionTitleProps as TextProps)}>
                  {question.question}
                </Text>
                <View
                  {...(over(
                    {
                      style: {
                        flexDirection: 'row',
                        justifyContent: 'center',
                        width: '100%',
                        marginTop: Metrics.base,
                        marginBottom: Metrics.base * 2,
                      },
                    },
                    p.viewQuestionIconsContainerProps,
                  ) as ViewProps)}
                >
                  {this.renderIcons({ question })}
                </View>
              </>
            )}
          </View>
        ))}
        <Button
          testID="Ratings-submit"
          textCenterString={translate('ratingsButton')}
          {...(p.buttonSubmitProps as ButtonProps)}
          isProcessing={isSending}
          isDisabled={isSending}
          onPress={isSending ? null : () => void this.onSubmitAnswerRequest()}
        />
      </>
    );
  };

  render() {
    const p = this.props;
    // Until hydrate has written this instance's id, or once another instance has written its own,
    // the slice holds nothing meant for this view.
    if (p.ratings.hydrationId !== this.hydrationId) return null;
    // A transaction rating with questions is drawn in a plain View, without scrolling of its own.
    // While it has none, as during loading, it takes the branch below and so can show the spinner.
    if (this.settings().isTransactionRating && p.ratings.questions.length > 0) {
      return <View {...(p.viewTransactionRatingContainerProps as ViewProps)}>{this.renderContent()}</View>;
    }
    return (
      <keyboardAware.KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        {...(p.keyboardAwareScrollViewContainerProps as object)}
      >
        {p.findSurveys?.fetching ? (
          <ProcessingSpinner {...(p.processingSpinnerProps as ProcessingSpinnerProps)} />
        ) : (
          this.renderContent()
        )}
      </keyboardAware.KeyboardAwareScrollView>
    );
  }
}

/** The survey container, connected to the store. */
export const Ratings = connectContainer<RatingsOwnProps>()(mapStateToProps, mapDispatchToProps, RatingsView);

export default Ratings;
