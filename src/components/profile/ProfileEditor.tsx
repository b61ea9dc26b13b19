/*
 * Edits the signed-in user's profile in a bottom sheet. The fields are copied from `AuthState`
 * once, changed locally, and checked against the profile rules on every render and again on
 * saving. A save ends in one of two ways: a refusal text above the fields with the sheet left
 * open, or a new user record in the store, after which the sheet closes and `next` follows.
 * Because the request and the delay can outlast the component, refs track whether it is still
 * mounted and which handlers are current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { FADE_STRIP_HEIGHT, FadeStrip } from '@/components/FadeStrip';
import { themedStyles } from '@/theme/Theme';
import { failureStatus } from '@/core/api';
import { crashReporting } from '@/core/platform/services';
import { updateProfile as putProfile } from '@/core/protocol';
import { AuthState } from '@/core/stores';
import { strings, TextKey } from '@/localization';

import { FormInput } from './FormInput';
import { FormSwitch } from './FormSwitch';
import { fieldProblems, hasErrors as fieldsHaveErrors, MIN_LENGTH, type FieldProblem } from './profileRules';

/**
 * Counted from the moment `onClose` is called.
 */
export const NEXT_AFTER_SAVE_MS = 600;
export const EDITOR_MAX_HEIGHT = 480;

export interface ProfileEditorProps {
  /**
   * Only shows or hides the sheet: typed values and a refusal are state of this component, so they
   * outlast hiding for as long as it stays mounted.
   */
  visible: boolean;
  onClose: () => void;
  /** Runs 600 ms after a successful save has closed the sheet. */
  next?: () => void;
  /** A line above the form that says why it is shown. */
  needProfileText?: string;
}

/**
 * Text fields are never null here; a missing value is held as an empty string, which keeps the
 * inputs controlled.
 */
interface Fields {
  first: string;
  last: string;
  email: string;
  phone: string;
  notification: boolean;
}

/** What a field's problem says under it. */
function problemText(problem: FieldProblem | undefined): string | undefined {
  // Undefined means the field is fine, and `FormInput` then shows no line under it.
  switch (problem) {
    case undefined:
      return undefined;
    case 'tooShort':
      // The number comes from the rules module, so the message follows the limit when that
      // changes.
      return strings(TextKey.firstSteps.tooShort, { count: MIN_LENGTH });
    case 'notEmail':
      return strings(TextKey.firstSteps.notEmail);
    case 'notPhone':
      return strings(TextKey.firstSteps.notPhone);
  }
}

/** The form starts from the stored user record as it is when the editor is created. */
function fieldsFromStore(): Fields {
  // With no stored user the form starts with four empty texts and the switch on.
  const user = AuthState.current.user ?? {};
  // The service's record may carry the switch's value; the store keeps such members as they came.
  const notification: unknown = (user as Record<string, unknown>).notification;
  // Only a real boolean is taken over: `false` stays `false`, while a missing value, `1` or
  // `"false"` gives `true`.
  return {
    first: user.first ?? '',
    last: user.last ?? '',
    email: user.email ?? '',
    phone: user.phone ?? '',
    notification: typeof notification === 'boolean' ? notification : true,
  };
}

/** The profile form in a bottom sheet: it validates as the person types and saves to the service. */
export function ProfileEditor({ visible, onClose, next, needProfileText }: ProfileEditorProps) {
  const styles = useStyles();
  // The function itself is passed, so React calls it for the first render only; later store
  // changes do not overwrite what was typed.
  const [fields, setFields] = useState(fieldsFromStore);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  // Lets code that resumes after an `await` or a timer see whether the component is still mounted.
  const live = useRef(true);
  const nextTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A save may finish several renders after the press. Reading the handlers from here calls the
  // parent's current ones, not those captured when the save began.
  const latest = useRef({ onClose, next });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { onClose, next };
  });

  // Setting `live` again in the body matters when React runs an effect's cleanup and setup twice,
  // as Strict Mode does in development; otherwise it would stay false. The cleanup also cancels a
  // waiting `next`.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(nextTimer.current);
    };
  }, []);

  // `set('email')` returns the handler for that field. The updater form builds on the newest
  // state, so changes batched together do not undo each other. The type does not tie name to
  // value: only `notification` may receive a boolean.
  const set = (name: keyof Fields) => (value: string | boolean) =>
    setFields((current) => ({ ...current, [name]: value }));

  const hasErrors = () => fieldsHaveErrors(fields);

  // Sends the values of the render whose button was pressed; typing during the request does not
  // alter them.
  const updateProfile = useCallback(async () => {
    // Comes before the check so that the focused input blurs even when the form is invalid, which
    // lets `FormInput` show that field's problem.
    Keyboard.dismiss();
    if (fieldsHaveErrors(fields)) return;
    // Removes the previous attempt's message while the new request runs.
    setRefusal(undefined);
    const { first, last, phone, email } = fields;
    let answer: Awaited<ReturnType<typeof putProfile>>;
    try {
      answer = await putProfile({ first, last, phone, email });
    } catch (failure) {
      // A failed answer is recorded; no answer at all (no connection, time-out) is not. Either way the
      // sheet stays open with what was typed and says the save did not go through.
      if (!live.current) return;
      if (failureStatus(failure) !== undefined) crashReporting.recordError(failure);
      setRefusal(strings(TextKey.failure.profileNotSaved));
      return;
    }
    // After an unmount the answer is dropped, and neither the store nor the handlers are touched.
    if (!live.current) return;
    // A call that resolves can still be a refusal. Its text is shown as it came, unlike the
    // localized one above; an empty string counts as no error.
    if (answer.error !== undefined && answer.error !== '') {
      crashReporting.recordError(new Error(answer.error));
      setRefusal(answer.error);
      return;
    }
    const user = answer.data;
    if (user === undefined) {
      // An acceptance without a readable record would wipe the stored user (and its device id).
      crashReporting.recordError(new Error('The profile answer held no user record.'));
      setRefusal(strings(TextKey.failure.profileNotSaved));
      return;
    }
    // Closing waits for the store's callback, so the parent's `onClose` is not called ahead of the
    // update.
    AuthState.update({ user }, () => {
      latest.current.onClose();
      // If a second save lands within the 600 ms, only the later timer remains and `next` runs
      // once.
      clearTimeout(nextTimer.current);
      nextTimer.current = setTimeout(() => {
        if (live.current) latest.current.next?.();
      }, NEXT_AFTER_SAVE_MS);
    });
  }, [fields]);

  // Only colours the button. It stays pressable, and `updateProfile` does the actual holding back.
  const invalid = hasErrors();
  // Worked out for every field at once; each `FormInput` withholds its own until the person has
  // left it.
  const problems = fieldProblems(fields);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={EDITOR_MAX_HEIGHT}
      accessibilityLabel={strings(TextKey.profile.title)}
      testID="profileEditor.sheet"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        testID="profileEditor.scroll"
      >
        {needProfileText !== undefined ? (
          <Text style={styles.intro} testID="profileEditor.intro">
            {needProfileText}
          </Text>
        ) : null}
        {refusal !== undefined ? (
          <Text style={styles.refusal} accessibilityRole="alert" testID="profileEditor.refusal">
            {refusal}
          </Text>
        ) : null}
        <FormInput
          label={strings(TextKey.profile.firstName)}
          required
          value={fields.first}
          onChangeText={set('first')}
          problem={problemText(problems.first)}
          autoFocus
          autoComplete="given-name"
          testID="profileEditor.first"
        />
        <FormInput
          label={strings(TextKey.profile.lastName)}
          required
          value={fields.last}
          onChangeText={set('last')}
          problem={problemText(problems.last)}
          autoComplete="family-name"
          testID="profileEditor.last"
        />
        <FormInput
          label={strings(TextKey.profile.email)}
          required
          value={fields.email}
          onChangeText={set('email')}
          problem={problemText(problems.email)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          testID="profileEditor.email"
        />
        <FormInput
          label={strings(TextKey.profile.phone)}
          optional={strings(TextKey.profile.optional)}
          value={fields.phone}
          onChangeText={set('phone')}
          problem={problemText(problems.phone)}
          keyboardType="phone-pad"
          autoComplete="tel"
          testID="profileEditor.phone"
        />
        <FormSwitch
          label={strings(TextKey.profile.notification)}
          value={fields.notification}
          onValueChange={set('notification')}
          testID="profileEditor.notification"
        />
      </ScrollView>
      <FadeStrip>
        <Button
          onPress={() => void updateProfile()}
          style={invalid ? styles.invalidFill : undefined}
          testID="profileEditor.done"
        >
          {strings(TextKey.profile.done)}
        </Button>
      </FadeStrip>
    </BottomSheet>
  );
}

/**
 * The bottom padding equals the strip's height, so the last row can scroll clear of the button.
 */
const useStyles = themedStyles((c) => ({
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: FADE_STRIP_HEIGHT },
  intro: { textAlign: 'center', fontSize: 13, color: c.label, marginBottom: 8, lineHeight: 19 },
  refusal: { textAlign: 'center', fontSize: 13, color: c.error, marginVertical: 6 },
  invalidFill: { backgroundColor: c.invalidFill },
}));
