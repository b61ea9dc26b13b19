/*
 * Shows a recipe's reviews and leads the user through the sheets needed to write one. Loading
 * starts when the block mounts; the count and the empty-list box appear only once `load` is
 * 'loaded', so a failed load is not mistaken for an empty list. The add button goes through a name
 * check: a user without a first name gets the profile sheet, whose `next` runs the same check
 * again. The composer's `onComment` loads the list anew, and its notices about a send are kept and
 * drawn here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { LoadFailure } from '@/components/LoadFailure';
import { ScaleButton } from '@/components/ScaleButton';
import { useRetryOnReconnect } from '@/components/useRetryOnReconnect';
import { themedStyles, useTheme } from '@/theme/Theme';
import { getComments, type Comment, type Recipe } from '@/core/protocol';
import { AuthState, StoreKey, useStore } from '@/core/stores';
import { strings, TextKey } from '@/localization';
import { ProfileEditor } from '@/components/profile/ProfileEditor';

import { CommentComposer } from './CommentComposer';
import type { ReviewText } from './reviewSending';
import { CommentItem } from './CommentItem';

export const SHEET_SWITCH_MS = 100;

/**
 * One value for both sheets, so they cannot both be visible; '' means neither is.
 */
type ModalState = '' | 'profile' | 'comment';

export interface ReviewsSectionProps {
  /** Only its `id` is read. */
  recipe: Recipe;
  /**
   * The recipe page's `commentsVisible`: the block (and the loading of the reviews) starts the first
   * time it is set. Drawn on its own, the block shows at once.
   */
  visible?: boolean;
}

/** The recipe page's last block: the reviews, their count, and the way to write one. */
export function ReviewsSection({ recipe, visible = true }: ReviewsSectionProps) {
  // The hooks sit in the inner component, so nothing is requested before it mounts. Hiding it
  // unmounts it and drops its list, notices and sheet state.
  return visible ? <ReviewsBlock recipe={recipe} /> : null;
}

function ReviewsBlock({ recipe }: { recipe: Recipe }) {
  const styles = useStyles();
  const theme = useTheme();
  // Redraws when the user record changes; the gate reads the store when pressed.
  useStore(AuthState, StoreKey.user);
  const [comments, setComments] = useState<Comment[]>([]);
  // Only the service's answer tells "no reviews" apart from reviews that could not be loaded.
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [modalState, setModalState] = useState<ModalState>('');
  const [notSent, setNotSent] = useState(false);
  // The text a send whose answer was lost had stored, as the service keeps it.
  const [alreadySent, setAlreadySent] = useState<ReviewText | undefined>(undefined);
  // Same value as `modalState`, but readable at once in callbacks made by an earlier render; the
  // state is what redraws the sheets.
  const modal = useRef<ModalState>('');
  const live = useRef(true);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const recipeId = recipe.id;

  // Ref and state must change together here, or `switchTo` would decide on a sheet that is not the
  // one drawn.
  const setModal = useCallback((state: ModalState) => {
    modal.current = state;
    setModalState(state);
  }, []);

  const _loadData = useCallback(
    (force = false) => {
      getComments(recipeId ?? '', force).then(
        (answer) => {
          if (!live.current || answer.data === undefined) return;
          setComments(answer.data);
          setLoad('loaded');
        },
        () => {
          // A list the service gave stays as it was; without one, the block says it could not load.
          if (live.current) setLoad((current) => (current === 'loaded' ? current : 'failed'));
        },
      );
    },
    [recipeId],
  );
  // Leaves `load` alone, so the present reviews and count stay on screen until the new list
  // replaces them.
  const _reloadData = useCallback(() => _loadData(true), [_loadData]);
  // Going back to 'loading' takes the failure message away and passes false to the reconnect hook
  // while the request runs.
  const _retry = useCallback(() => {
    setLoad('loading');
    _loadData(true);
  }, [_loadData]);
  useRetryOnReconnect(load === 'failed', _retry);

  // Runs again when the recipe id changes, because `_loadData` depends on it. `live` is set here
  // as well as at creation, since the previous run's cleanup has turned it off.
  useEffect(() => {
    live.current = true;
    _loadData();
    return () => {
      live.current = false;
      clearTimeout(switchTimer.current);
    };
  }, [_loadData]);

  /** The open sheet closes first; the other one follows 100 ms later. */
  const switchTo = useCallback(
    (target: Exclude<ModalState, ''>) => {
      // At most one switch is pending. With the profile sheet open, a call at 0 ms closes it and
      // starts the timer; a second call at 50 ms cancels that timer, finds no sheet open and shows
      // its own target at once.
      clearTimeout(switchTimer.current);
      if (modal.current === '') {
        setModal(target);
        return;
      }
      setModal('');
      switchTimer.current = setTimeout(() => {
        if (live.current) setModal(target);
      }, SHEET_SWITCH_MS);
    },
    [setModal],
  );
  const _openAddCommentModal = useCallback(() => switchTo('comment'), [switchTo]);
  const _openProfileUpdateModal = useCallback(() => switchTo('profile'), [switchTo]);
  // Leaves `switchTimer` running: a sheet that reports its closing during a switch does not cancel
  // the one due to follow.
  const _modalClose = useCallback(() => setModal(''), [setModal]);

  // Reads the store at call time, so as the profile sheet's `next` it sees the name as it is then.
  // With a name it goes on to the composer; without one the profile sheet closes and opens again.
  const _onAddComment = useCallback(() => {
    const first = AuthState.current.user?.first;
    if (typeof first === 'string' && first !== '') _openAddCommentModal();
    else _openProfileUpdateModal();
  }, [_openAddCommentModal, _openProfileUpdateModal]);

  return (
    <View testID="reviews.section">
      <View style={theme.componentLabelRow}>
        <Text style={styles.label} accessibilityRole="header" testID="reviews.header">
          {load === 'loaded'
            ? strings(TextKey.detail.comments, { count: comments.length })
            : strings(TextKey.failure.reviewsHeading)}
        </Text>
        <ScaleButton style={theme.linkButton} onPress={_onAddComment} testID="reviews.addButton">
          <Text style={theme.linkButtonText}>{strings(TextKey.detail.addComment)}</Text>
        </ScaleButton>
      </View>
      {notSent ? (
        <Text style={styles.notSent} accessibilityLiveRegion="polite" testID="reviews.notSent">
          {strings(TextKey.reviews.notSent)}
        </Text>
      ) : null}
      {alreadySent ? (
        <View accessibilityLiveRegion="polite" testID="reviews.alreadySent">
          <Text style={styles.notSent}>{strings(TextKey.reviews.alreadySent)}</Text>
          <Text style={styles.alreadySentText} testID="reviews.alreadySent.text">
            {alreadySent.comment}
          </Text>
        </View>
      ) : null}
      {comments.map((comment, index) => (
        <CommentItem key={index} comment={comment} testID={`reviews.item.${index}`} />
      ))}
      {load === 'failed' ? (
        <LoadFailure text={strings(TextKey.failure.reviews)} onRetry={_retry} testID="reviews.failure" />
      ) : null}
      {load === 'loaded' && comments.length === 0 ? (
        <View style={styles.empty} testID="reviews.empty">
          <Text style={theme.mutedText}>{strings(TextKey.detail.noComment)}</Text>
        </View>
      ) : null}
      <ProfileEditor
        visible={modalState === 'profile'}
        needProfileText={strings(TextKey.profile.needProfileText)}
        next={_onAddComment}
        onClose={_modalClose}
      />
      <CommentComposer
        recipe={recipe}
        visible={modalState === 'comment'}
        onComment={_reloadData}
        onClose={_modalClose}
        onSend={() => {
          // A new send makes both notices about the earlier one out of date.
          setNotSent(false);
          setAlreadySent(undefined);
        }}
        onNotSent={() => setNotSent(true)}
        onAlreadySent={setAlreadySent}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  label: { fontWeight: '500', color: c.label },
  notSent: { fontSize: 12, color: c.accent, marginBottom: 8 },
  alreadySentText: { fontSize: 14, color: c.label, marginBottom: 8 },
  empty: {
    backgroundColor: c.quoteBackground,
    height: 80,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
