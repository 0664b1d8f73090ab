/*
 * Supplies the gallery sections for text, buttons, layout pieces and images, grouped in separate
 * arrays that the gallery list joins in page order. The samples hold no state: each `render`
 * returns the same elements on every call, with fixed props that show one variation at a time.
 * Pictures come from an inline image and a bundled animation.
 */
import { Text as NativeText, View } from 'react-native';
import pulse from '../assets/animations/pulse.json';
import {
  BaseText,
  BlurredView,
  Button,
  ButtonLink,
  ButtonRound,
  CloseBtn,
  ContentSection,
  DifficultyTag,
  HorizontalDivider,
  Icon,
  ImageResolver,
  LoadingOverlay,
  Lottie,
  Pill,
  ProgressBar,
  QxTouchableOpacity,
  Text,
  icons,
} from '../common/ui';
import type { GallerySection } from './sections';

/**
 * Each name serves as both the boolean prop and the printed label: "h1" spreads to `h1={true}` and
 * reads "h1 Quick brown fox". A name added here must therefore also be a prop that `Text` accepts.
 */
const SIZE_SAMPLES = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'body1', 'body2', 'caption', 'mini', 'tiny'] as const;
/**
 * Spread beside a fixed `body1`, so the weight is the only prop that differs between these lines.
 */
const WEIGHT_SAMPLES = ['light', 'medium', 'bold', 'heavy'] as const;

// A small picture drawn inline, so the gallery needs no file server. The markup stays as written: the web
// image escapes what follows "utf8," itself, and escaping it here too left an address no browser could draw.
const SAMPLE_PICTURE =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64"><rect width="96" height="64" fill="#0084FF"/><circle cx="48" cy="32" r="18" fill="#FF9500"/></svg>';

/**
 * Shared by samples that need a handler but have nothing to do when pressed.
 */
const doNothing = () => {};

export const textSections: readonly GallerySection[] = [
  {
    id: 'text',
    title: 'Typography',
    // The two red lines differ in `allowDarkMode` alone, so comparing them in the dark theme shows
    // what that prop changes.
    render: () => (
      <>
        {SIZE_SAMPLES.map((size) => (
          <Text key={size} {...{ [size]: true }}>{`${size} Quick brown fox`}</Text>
        ))}
        {WEIGHT_SAMPLES.map((weight) => (
          <Text key={weight} body1 {...{ [weight]: true }}>{`${weight} face`}</Text>
        ))}
        <BaseText body1 color="red" allowDarkMode>
          Red, theme text when dark (allowDarkMode)
        </BaseText>
        <BaseText body1 color="red">
          Red in both themes
        </BaseText>
        <Text body2 translucent>
          Translucent
        </Text>
        <Text body2 shadow whiteText>
          White with shadow
        </Text>
        <Text body2 debug>
          Debug box
        </Text>
      </>
    ),
  },
];

export const buttonSections: readonly GallerySection[] = [
  {
    id: 'buttons',
    title: 'Buttons',
    // The disabled and loading buttons get the same handler as the others, so their look comes
    // from the state prop and not from a missing `onPress`.
    render: () => (
      <>
        <Button label="Primary" onPress={doNothing} />
        <Button label="Secondary" primary={false} onPress={doNothing} />
        <Button label="Custom background" backgroundColor="#16c6a6" onPress={doNothing} />
        <Button label="Disabled" disabled onPress={doNothing} />
        <Button label="Loading" loading onPress={doNothing} />
        <Button label="With icon" icon={icons.play} onPress={doNothing} />
        <Button label="Full width" full onPress={doNothing} />
        <ButtonLink onPress={doNothing}>Link</ButtonLink>
        <ButtonLink bold onPress={doNothing}>
          Bold link
        </ButtonLink>
        <ButtonLink disabled>Disabled link</ButtonLink>
        <ButtonRound onPress={doNothing}>
          <Icon icon={icons.plus} size={14} />
          <Text mini>Round</Text>
        </ButtonRound>
        <QxTouchableOpacity tracking={{ context: 'Gallery', label: 'Touchable' }}>
          <Text body2>Touchable (dims while pressed)</Text>
        </QxTouchableOpacity>
      </>
    ),
  },
];

export const layoutSections: readonly GallerySection[] = [
  {
    id: 'layout',
    title: 'Layout and visual primitives',
    // The gallery lays items out with `alignItems: 'flex-start'`, which shrinks them to their
    // content. Samples that need the page's width, such as the progress bars and the divider, sit
    // in a box with `alignSelf: 'stretch'`. The blur sample needs something behind it: the picture
    // is positioned absolutely to fill the 200 by 100 box, and the 120 by 60 blurred view is
    // centred over it, leaving 40 at each side and 20 above and below.
    render: () => (
      <>
        <View style={{ flexDirection: 'row', gap: 8, flexWrap: 'wrap' }}>
          <Pill>Default</Pill>
          <Pill background="#fff">White</Pill>
          <Pill background="#0084FF" outlined>
            Outlined
          </Pill>
          <Pill icon={icons.check} background="#34C759">
            With icon
          </Pill>
          <DifficultyTag value={1} />
          <DifficultyTag value={2} backgroundColor="#FF9500" />
          <DifficultyTag value={3} />
        </View>
        <View style={{ alignSelf: 'stretch', gap: 8, padding: 8, backgroundColor: '#333' }}>
          <ProgressBar percent={0} />
          <ProgressBar percent={50} />
          <ProgressBar percent={100} color="#34C759">
            <NativeText>Done</NativeText>
          </ProgressBar>
        </View>
        <View style={{ alignSelf: 'stretch' }}>
          <HorizontalDivider />
        </View>
        <View style={{ alignSelf: 'stretch' }}>
          <ContentSection
            heading="Section"
            subheading="Subheading"
            actionText="See all"
            actionCallback={doNothing}
            topBorder
            bottomBorder
            insetContent
          >
            <Text body2>Section body</Text>
          </ContentSection>
        </View>
        <View style={{ width: 200, height: 100, justifyContent: 'center', alignItems: 'center' }}>
          <ImageResolver source={SAMPLE_PICTURE} style={{ position: 'absolute', width: 200, height: 100 }} />
          <BlurredView style={{ width: 120, height: 60 }} />
        </View>
        <View
          style={{ width: 120, height: 80, backgroundColor: '#FF9500', justifyContent: 'center', alignItems: 'center' }}
        >
          <CloseBtn onPress={doNothing} />
        </View>
        <View style={{ width: 200, height: 80 }}>
          <Text body2>Under the overlay</Text>
          <LoadingOverlay loading />
        </View>
      </>
    ),
  },
];

/**
 * `Object.values(icons)` draws the whole icon set, so a new icon appears without an edit here.
 * Icons are keyed by `iconName`, which must stay unique or React sees duplicate keys.
 */
export const imageSections: readonly GallerySection[] = [
  {
    id: 'images',
    title: 'Images and animations',
    // Both pictures are drawn at 96 by 64, the size declared in the inline SVG, so neither is
    // stretched. The second turns `useFastImage` off to show the other setting with the same
    // source.
    render: () => (
      <>
        <ImageResolver source={SAMPLE_PICTURE} style={{ width: 96, height: 64 }} resizeMode="cover" />
        <ImageResolver source={SAMPLE_PICTURE} useFastImage={false} style={{ width: 96, height: 64 }} />
        <Lottie source={pulse} autoPlay loop style={{ width: 80, height: 80 }} testID="gallery-lottie" />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {Object.values(icons).map((icon) => (
            <Icon key={icon.iconName} icon={icon} size={24} color="#0084FF" />
          ))}
        </View>
      </>
    ),
  },
];
