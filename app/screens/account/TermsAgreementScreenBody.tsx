/*
 * Shows parents a notice on children's data and lets them agree only after its end has been
 * reached. Layout and scroll events from the notice go to a reducer, whose `reachedEnd` swaps the
 * scroll hint in the bottom bar for the agree button. Agreeing stores the time in the Redux store
 * and then calls the `next` function passed to the screen, which carries the flow on. Closing asks
 * for confirmation through `confirmStartOver`.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import scrollHint from '../../assets/animations/scrollHint.json';
import { useLogger } from '../../base';
import { websitePage } from '../../common/config';
import { setPassedTerms } from '../../common/store';
import { commonColors } from '../../common/theme';
import { BaseText, Button, Lottie, useSafeAreaInsetsCache } from '../../common/ui';
import { openURL } from '../../common/utils';
import type { ScreenComponentProps } from '../../platform/navigation';
import { confirmStartOver, NOTICE_NOT_READ, noticeEndReducer, OnboardAnalytics, useNavTopBarButtons } from './common';

/**
 * Paths only; `websitePage` turns them into full addresses when a link is pressed.
 */
export const REVIEW_TERMS_PATH = '/about/legal/reviewterms';
export const PRIVACY_PATH = '/about/legal/privacy';
/**
 * Shown in the closing paragraph as plain text, not as a link.
 */
export const CONTACT_EMAIL = 'privacy@korvelo.test';

// White with black text in both themes: a notice to parents reads the same whatever the device is set to.
const WHITE = '#FFFFFF';
/**
 * Every text of the notice passes this colour explicitly, so that a dark theme cannot turn it
 * light on the white page.
 */
const BLACK = '#000000';

/**
 * The bottom bar is placed absolutely and takes no room in the layout. The bottom margin of 100 on
 * `scroll` keeps the last lines of the notice from ending up behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: WHITE },
  scroll: { flex: 1, padding: 10, marginBottom: 100 },
  notice: { margin: 10 },
  heading: { marginBottom: 10 },
  spaced: { marginVertical: 10 },
  closing: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  hint: { width: 75, height: 75 },
});

/**
 * A text within a text, so it runs on inside the sentence and wraps with it. The page opens
 * through `openURL`, and this screen stays where it is.
 */
function NoticeLink({ path, children }: { readonly path: string; readonly children: ReactNode }) {
  return (
    <BaseText role="link" body1 color={commonColors.primaryBlue} onPress={() => openURL(websitePage(path))}>
      {children}
    </BaseText>
  );
}

/**
 * `next` arrives as an untyped screen prop and is therefore tested before it is called.
 */
export default function TermsAgreementScreenBody({ componentId, next }: ScreenComponentProps) {
  const log = useLogger('TermsAgreementScreen');
  const analytics = OnboardAnalytics.useAnalytics('TermsAgreementScreen');
  const dispatch = useDispatch();
  const insets = useSafeAreaInsetsCache();
  // Fed by three events: the height of the visible area, the height of the notice and the scroll
  // offset. The two heights arrive from layout alone, so they are known even if the user has not
  // scrolled.
  const [{ reachedEnd }, noticeEvent] = useReducer(noticeEndReducer, NOTICE_NOT_READ);

  // Reports the view on mount, and again only if the analytics object changes.
  useEffect(() => analytics.viewScreen(), [analytics]);

  // The press of Close itself is not reported here, only the answer.
  useNavTopBarButtons(componentId, [
    { name: 'Close', align: 'right', onPress: () => confirmStartOver(componentId, analytics, log) },
  ]);

  // A ref, because two taps can arrive before a render could disable the button.
  const hasAgreed = useRef(false);
  // The order matters: the guard first, then the report, then the stored time, and `next` last, so
  // the agreement is already in the store when the following step runs.
  const handleAgree = () => {
    if (hasAgreed.current) return;
    hasAgreed.current = true;
    analytics.clicked('Accept');
    // Stored as an ISO string in UTC, a plain value that can be serialised with the rest of the
    // store.
    dispatch(setPassedTerms(new Date().toISOString()));
    // Once only: a second tap must not move the flow past the screen that comes next.
    if (typeof next === 'function') (next as (id: string) => void)(componentId);
    else log.warn('no next step');
  };

  // The throttle of 16 ms asks for about one scroll event per frame at 60 frames a second, so the
  // end is noticed promptly. The bar's bottom padding is the device's inset where there is one,
  // else 10: an inset of 34 gives 34, an inset of 0 gives 10. Until the end is reached the agree
  // button is not rendered at all, so there is nothing to press early.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onLayout={(event) => noticeEvent({ type: 'visibleLayout', height: event.nativeEvent.layout.height })}
        onScroll={(event) => noticeEvent({ type: 'scroll', offset: event.nativeEvent.contentOffset.y })}
      >
        <View
          style={styles.notice}
          onLayout={(event) => noticeEvent({ type: 'contentLayout', height: event.nativeEvent.layout.height })}
        >
          <BaseText role="heading" aria-level={1} h3 color={BLACK} style={styles.heading}>
            Direct notice to parents about the personal information of children collected in the Korvelo training app
          </BaseText>
          <BaseText body1 color={BLACK}>
            {'Collection of information. With your consent, we collect the following information from your child: ' +
              '(a) persistent identifiers, such as cookies, the IP address and the device identifier; (b) online ' +
              'contact information used to send push notifications, only after your child opts in to them; (c) a ' +
              'username and the training activity your child posts within the app, such as scores on its public ' +
              'leaderboard; (d) ratings and reviews of classes, as described in our '}
            <NoticeLink path={REVIEW_TERMS_PATH}>Terms of Use;</NoticeLink>
            {' and (e) height and weight, used to work out the calories burned during a workout. We collect this ' +
              'information to run the app, to personalise your child’s training and to keep the community safe.' +
              '\n\n' +
              'Ratings and reviews. We moderate ratings and reviews before they are shown. Reviews that are shown ' +
              'may be read by other users and used by us to present our classes, as described in our '}
            <NoticeLink path={REVIEW_TERMS_PATH}>Terms of Use.</NoticeLink>
          </BaseText>
          <BaseText body1 color={BLACK} style={styles.spaced}>
            Verifiable parental consent. The law asks us to obtain your verifiable consent before we collect, use or
            disclose personal information from a child under 13. We will not collect more information than your child
            needs to take part in the app.
          </BaseText>
          <BaseText body1 bold color={BLACK} style={styles.spaced}>
            To give your consent, please click the button &quot;I agree&quot; below.
          </BaseText>
          <BaseText body1 color={BLACK}>
            Verification. About 24 hours after you consent, we will send you an email confirming it. The email lets you
            revoke your consent; if you do, we will delete your child’s online contact information and stop using the
            information collected.
          </BaseText>
          <View style={[styles.closing, { marginTop: 10 }]}>
            <BaseText body1 color={BLACK}>
              {'For more information, please read our '}
              <NoticeLink path={PRIVACY_PATH}>Privacy Policy</NoticeLink>
              {'. For questions, write to us at '}
              <BaseText body1 medium color={BLACK}>
                {CONTACT_EMAIL}
              </BaseText>
              .
            </BaseText>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom > 0 ? insets.bottom : 10 }]}>
        {reachedEnd ? (
          <Button label="I agree" onPress={handleAgree} />
        ) : (
          <>
            <Lottie source={scrollHint} autoPlay loop speed={2} style={styles.hint} testID="scroll-hint" />
            <BaseText body1 center color={BLACK}>
              Scroll down to read
            </BaseText>
          </>
        )}
      </View>
    </View>
  );
}
