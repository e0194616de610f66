/*
 * Shows one conversation with its messages, an optional voucher bar and a footer for writing or
 * attaching. Gaining focus starts a load for the route's id, and the store's answer is drawn once
 * its campaign matches that id; until then a waiting view with a spinner or an error takes its
 * place. Sending and attaching both go through the store, using the id and type of the
 * conversation on screen. Drafts live in this component's own state, so they outlast the switch
 * between the waiting view and the chat.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { sameId } from '../../api/read';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { pickDocument } from '../../platform/pickers';
import { getChat, sendAttachment, sendMessage } from '../../store/chat/actions';
import type { ConversationInfo } from '../../store/chat/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { hide } from '../../store/progressBar/actions';
import { canSend, putBack } from './chatRules';
import { MessageList } from './MessageList';
import { UploadOverlay } from './UploadOverlay';

/**
 * One shared array, because a new `[]` in the selector would be a different reference on each
 * store change and redraw the list for nothing.
 */
const NO_MESSAGES: never[] = [];

/**
 * Kept as a component of its own so that the subscription to the messages belongs to it and not to
 * the whole screen.
 */
function ChatMessages() {
  const messages = useAppSelector((s) => s.chat.messages ?? NO_MESSAGES);
  return <MessageList messages={messages} style={styles.list} />;
}

export default function ChatScreen() {
  const route = useAppRoute<'Chat'>();
  const navigation = useAppNavigation<'Chat'>();
  const dispatch = useAppDispatch();
  // the fields this screen draws, each read alone: a new message redraws the list, not the screen
  const chat = useAppSelector(
    (s) => ({ campaign: s.chat.campaign, loading: s.chat.loading, error: s.chat.error, voucher: s.chat.voucher, isSending: s.chat.isSending }),
    shallowEqual,
  );
  const insets = useSafeAreaInsets();
  // Undefined until the first focus effect has run, which keeps the waiting view up on the first
  // render.
  const [conversationId, setConversationId] = useState<string | number>();
  // Turns false on blur, which swaps the chat for the waiting view; the next focus turns it back
  // on and loads again.
  const [focused, setFocused] = useState(true);
  // typed text per conversation, so a text given back after a failed send lands where it was written
  const [drafts, setDrafts] = useState<Record<string, string>>({});

  const routeId = route.params?.id;
  const routeType = route.params?.type;

  // The callback has to be memoised, since a new function on each render would run the effect
  // again and reload the chat each time. Its dependencies are the id and type alone, so the title
  // written into the params further down starts no load.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      setConversationId(routeId);
      // an overlay left by an earlier upload must not stay on screen
      dispatch(hide());
      void dispatch(getChat(routeId ?? '', routeType));
      return () => setFocused(false);
    }, [dispatch, routeId, routeType]),
  );

  // only the conversation of this route is drawn or written into, never one left from an earlier load
  const shown: ConversationInfo | undefined =
    chat.campaign && conversationId !== undefined && sameId(chat.campaign.id, conversationId) ? chat.campaign : undefined;
  // Empty while no matching conversation is loaded, so the title of the previous one does not stay
  // in the params.
  const title = shown?.title ?? '';

  const { mainTitle, goBack } = route.params ?? {};
  // `setParams` changes the very params this effect depends on. The comparison ends the cycle:
  // once the title and `goBack` match, the next run does nothing.
  useEffect(() => {
    if (mainTitle !== title || goBack !== true) navigation.setParams({ mainTitle: title, goBack: true });
  }, [navigation, mainTitle, goBack, title]);

  // As text, a numeric id 7 and a string id '7' share the same draft.
  const draftKey = String(conversationId ?? '');
  const draft = drafts[draftKey] ?? '';
  // Works from the latest state, so a late update for one conversation leaves the drafts of the
  // others as they are.
  const setDraft = (key: string, text: string) => setDrafts((all) => ({ ...all, [key]: text }));

  // Reached from both the send button and the keyboard's submit key, so the checks sit here and
  // not on the button.
  const onSend = () => {
    if (!shown || conversationId === undefined || !canSend(draft)) return;
    const key = draftKey;
    const text = draft;
    // The field empties at once, before the answer arrives. `key` and `text` keep what was sent
    // and where, so after a failure `putBack` can combine that text with whatever has been typed
    // there in the meantime.
    setDraft(key, '');
    void dispatch(sendMessage(conversationId, shown.type, text)).then((sent) => {
      if (!sent) setDrafts((all) => ({ ...all, [key]: putBack(text, all[key]) }));
    });
  };

  const onAttach = () => {
    if (!shown || conversationId === undefined) return;
    // Id and type are fixed at the tap, so a file picked after the route has moved on still goes
    // to the conversation it was meant for.
    const id = conversationId;
    const type = shown.type;
    // not handed back to the button: a dialog closed without a word would keep it from opening again
    void pickDocument().then((file) => {
      if (file) void dispatch(sendAttachment(id, type, file));
    });
  };

  // An error alone does not lead here: with a matching conversation loaded, a failure shows above
  // the messages and the chat stays usable.
  if (!focused || chat.loading || conversationId === undefined || !shown) {
    // after a failed load of another conversation the error stands alone, without the old one
    const waiting = !focused || chat.loading || conversationId === undefined || !chat.error;
    // The spinner goes away only when the load has ended with an error; a finished load without a
    // match or an error still counts as waiting.
    return (
      <View style={styles.waiting} testID="chat-waiting">
        <ErrorNotice testID="chat-error" style={styles.error}>
          {chat.error || undefined}
        </ErrorNotice>
        <View style={styles.centre}>{waiting ? <ActivityIndicator size="small" color={Colors.black} accessibilityLabel="Loading" /> : null}</View>
      </View>
    );
  }

  // Only iOS gets the padding behaviour. The footer adds the bottom inset to its own 10, so an
  // inset of 34 gives 44 below the input.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.top + 56}
    >
      <Container type="full" style={styles.container}>
        <ErrorNotice testID="chat-error" style={styles.error}>
          {chat.error || undefined}
        </ErrorNotice>
        {chat.voucher ? (
          <Pressable
            accessibilityRole="button"
            testID="voucher-bar"
            onPress={() => navigation.navigate('Voucher', { id: conversationId, title: shown.title })}
            style={({ pressed }) => [styles.voucher, pressed && styles.pressed]}
          >
            <Text style={styles.voucherText}>Voucher</Text>
          </Pressable>
        ) : null}
        <ChatMessages />
        <UploadOverlay />
        <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
          <TextField
            defaultStyle={false}
            style={styles.input}
            placeholder="Write a message"
            accessibilityLabel="Write a message"
            placeholderTextColor={Colors.textLightgray}
            value={draft}
            updateValue={(text) => setDraft(draftKey, text)}
            onSubmitEditing={onSend}
            testID="chat-input"
          />
          <Button
            transparent
            title={<Icon name="image" size={20} color={Colors.textBody} />}
            onPress={onAttach}
            style={styles.round}
            accessibilityLabel="Attach a file"
            testID="chat-attach"
          />
          <Button
            transparent
            title={<Icon name="paper-plane" size={18} color={Colors.textBody} />}
            onPress={onSend}
            loading={chat.isSending === true}
            textStyle={styles.spinner}
            style={styles.round}
            accessibilityLabel="Send"
            testID="chat-send"
          />
        </View>
      </Container>
    </KeyboardAvoidingView>
  );
}

/**
 * `input` takes the width left by the two fixed 42-point buttons, whose radius of 21 makes them
 * circles. `list` fills the height between the bars and the footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'stretch', backgroundColor: Colors.grayBG },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { alignItems: 'stretch' },
  error: { marginBottom: 0, borderRadius: 0 },
  voucher: { alignSelf: 'stretch', backgroundColor: Colors.green, paddingVertical: 12, alignItems: 'center' },
  voucherText: { ...textPresets.bold16, color: Colors.white },
  pressed: { opacity: 0.8 },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.gray100,
  },
  input: {
    ...textPresets.regular15,
    flex: 1,
    backgroundColor: Colors.gray100,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 16,
    color: Colors.black,
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  spinner: { color: Colors.black },
});
