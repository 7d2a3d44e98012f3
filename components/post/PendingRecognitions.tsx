import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { cultureInForce, useLocalize } from '../../core/localization';
import { countedText } from '../../core/numbers';
import { fullImageUrl } from '../../core/images';
import { asText } from '../../core/recordText';
import { isReadMark, useAppSelector, type QueuedRecognition, type RootState } from '../../core/store';
import { Glyph } from '../icons';
import { useTenantApplicationId } from '../tenant';
import { Theme } from '../Theme';
import { themedStyles, usePalette } from '../theme';

const selectQueue = (state: RootState) => state.recognitionQueue;
const isRecognition = (entry: RootState['recognitionQueue']['waiting'][number]): entry is QueuedRecognition => !isReadMark(entry);

interface CardProps {
  entry: QueuedRecognition;
  /** The service's reason, for one it refused. */
  reason?: string;
  isSending: boolean;
  applicationId: string | undefined;
  localize: (key: string) => string;
  onEdit?: () => void;
}

const hasPoints = (draft: QueuedRecognition['draft']) => draft.mode !== 'thank-you' && Number.parseInt(draft.points, 10) > 0;

/** A recognition that has not reached the service, drawn like a post with its state in place of the date. */
const PendingCard = React.memo(function PendingCard({ entry, reason, isSending, applicationId, localize, onEdit }: CardProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { draft } = entry;
  const names = draft.users.map((user) => asText(user.name)).filter(Boolean).join(', ');
  const values = draft.companyVirtue.map((value) => localize(asText(value.name))).filter(Boolean);
  const cardPath = asText(draft.thanksCard?.imagePath);
  const cardUri = cardPath && applicationId ? fullImageUrl(applicationId, cardPath) : undefined;
  const points = hasPoints(draft) ? countedText(localize('kdm-count-points'), Number.parseInt(draft.points, 10), cultureInForce()) : undefined;
  const isRefused = reason !== undefined;
  const state = isRefused ? `${localize('kdm-recognition-refused')} ${reason}` : isSending ? localize('kdm-recognition-sending') : localize('kdm-recognition-pending');
  const message = draft.mode === 'category' && !draft.message ? localize(asText(draft.selection?.text)) : draft.message;
  const summary = [localize('kdm-pending'), names, points ?? '', values.join(', '), message, state].filter(Boolean).join('. ');

  return (
    // One item named by its summary, like a post; the way back to the composer is reached inside it.
    <View style={[styles.card, isRefused && styles.refusedCard]} role="article" aria-label={summary}>
      <View>
        <View style={styles.top}>
          <View style={[styles.badge, isRefused && styles.refusedBadge]}>
            <Glyph name={isRefused ? 'error' : 'info'} size={14} color={colors.onFill} />
            <Text style={styles.badgeText}>{localize('kdm-pending')}</Text>
          </View>
          {isSending ? <ActivityIndicator size="small" color={colors.textMuted} /> : null}
        </View>
        <Text style={styles.names}>
          {names}
          {points ? <Text style={styles.points}>{`  ${points}`}</Text> : null}
        </Text>
        {values.length > 0 ? <Text style={styles.values}>{values.join(' · ')}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {cardUri ? <Image source={{ uri: cardUri }} style={styles.cardImage} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
        <Text style={[styles.state, isRefused && styles.refusedState]}>{state}</Text>
      </View>
      {isRefused && onEdit ? (
        <Pressable style={styles.edit} onPress={onEdit} accessibilityRole="button" accessibilityLabel={localize('kdm-recognition-edit')}>
          <Text style={styles.editText}>{localize('kdm-recognition-edit')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

interface PendingRecognitionsProps {
  /** Opens the composer, which takes the refused ones back. */
  onEdit?: () => void;
}

/** The signed-in user's recognitions that wait for a connection, or came back refused, above the feed. */
export function PendingRecognitions({ onEdit }: PendingRecognitionsProps) {
  const { waiting: queued, refused, sendingKey } = useAppSelector(selectQueue);
  // Read marks wait in the same line but are no posts.
  const waiting = queued.filter(isRecognition);
  const localize = useLocalize();
  const applicationId = useTenantApplicationId();
  if (waiting.length === 0 && refused.length === 0) return null;
  return (
    <View>
      {refused.map((entry) => (
        <PendingCard key={entry.key} entry={entry} reason={entry.reason} isSending={false} applicationId={applicationId} localize={localize} onEdit={onEdit} />
      ))}
      {[...waiting].reverse().map((entry) => (
        <PendingCard key={entry.key} entry={entry} isSending={entry.key === sendingKey} applicationId={applicationId} localize={localize} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.textMuted,
  },
  refusedCard: { borderColor: c.errorText, borderStyle: 'solid' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.primaryColor, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  refusedBadge: { backgroundColor: Theme.redColor },
  badgeText: { color: c.onFill, fontFamily: Theme.boldFont, fontSize: 12, marginStart: 4 },
  names: { fontFamily: Theme.boldFont, fontSize: 14, color: c.textStrong },
  points: { fontFamily: Theme.regularFont, color: c.accentText },
  values: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textMuted, marginTop: 4 },
  message: { fontFamily: Theme.regularFont, fontSize: 14, color: c.text, marginTop: 6 },
  cardImage: { width: '100%', height: 121, marginTop: 8 },
  state: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textMuted, marginTop: 8 },
  refusedState: { color: c.errorText },
  edit: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: 4 },
  editText: { fontFamily: Theme.boldFont, fontSize: 14, color: c.accentText },
}));

export default PendingRecognitions;
