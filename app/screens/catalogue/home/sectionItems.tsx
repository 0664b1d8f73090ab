/*
 * Turns loosely typed catalogue records into the cards of a section. Each component takes a record
 * as `data`, checks its fields before handing them to a card, and builds the press handlers, which
 * open a preview or push a screen using the current screen id. A field of an unexpected type
 * becomes undefined, an empty string or zero, so a malformed record reaches the card as missing
 * values. The program card also loads one class by id, because its record carries only that
 * number.
 */
import { useCallback } from 'react';
import { navigation } from '../../../platform/navigation';
import { useClassReplay, type ClassReplay, type ClassTag, type ProgramCategory } from '../../../common/api/content';
import { isRecord } from '../../../base';
import { showPreviewModal } from '../../../common/drill';
import { SCREENS, useScreenId } from '../../../common/navigation';
import ClassBillboard from '../cards/ClassBillboard';
import ClassGroup from '../cards/ClassGroup';
import Collection from '../cards/Collection';

export interface SectionItemProps<T> {
  readonly data: T;
  readonly onSelect?: (record: T) => void;
}

/**
 * These two helpers drop the value rather than convert it: a numeric name becomes undefined, not
 * its digits.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberOrText = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** One recorded class as a picture card; a record without its class draws nothing. */
export function ClassBillboardItem({ data, onSelect }: SectionItemProps<ClassReplay>) {
  const screenId = useScreenId();
  const liveClass = isRecord(data.liveClass) ? data.liveClass : undefined;
  const name = text(liveClass?.name) ?? '';
  // The caller's `onSelect` runs before the preview opens. The callback is built above the early
  // return because React needs the same hooks to run in the same order on each render.
  const onPress = useCallback(() => {
    onSelect?.(data);
    void showPreviewModal({ replayId: String(data.id), className: name }, screenId);
  }, [data, name, onSelect, screenId]);
  if (liveClass === undefined) return null;
  // Seconds, divided by 60 for the card: 1830 gives 30.5 minutes. A missing, NaN or infinite
  // duration gives 0.
  const duration = typeof data.duration === 'number' && Number.isFinite(data.duration) ? data.duration : 0;
  return (
    <ClassBillboard
      id={numberOrText(liveClass.id)}
      name={name}
      image={text(liveClass.image)}
      difficulty={numberOrText(liveClass.difficulty)}
      startTime={text(liveClass.startTime)}
      showRelativeCalendar
      isCompleted={data.wasCompleted === true}
      lengthMins={duration / 60}
      onPress={onPress}
    />
  );
}

/** One tag as a square card; a tap opens the tag's classes. */
export function ClassGroupItem({ data, onSelect }: SectionItemProps<ClassTag>) {
  const screenId = useScreenId();
  const onPress = () => {
    onSelect?.(data);
    // `onSelect` has already been called here, so a tap is reported even when there is no screen
    // to push onto.
    if (screenId === undefined) return;
    void navigation.push(screenId, {
      component: { name: SCREENS.BrowseResults, passProps: { pageTitle: data.name, tagId: data.id } },
    });
  };
  return (
    <ClassGroup
      name={text(data.name) ?? ''}
      numClasses={typeof data.numClasses === 'number' ? data.numClasses : undefined}
      image={text(data.coverImage)}
      onPress={onPress}
    />
  );
}

/** One program as a tall card with its next class; the button previews that class. */
export function ProgramItem({ data, onSelect }: SectionItemProps<ProgramCategory>) {
  const screenId = useScreenId();
  const nextClassId = typeof data.nextClassInProgram === 'number' ? data.nextClassInProgram : undefined;
  const { data: nextClass } = useClassReplay(nextClassId, true);
  // The `in` check proves only that the key exists; its value may still be null, hence the
  // optional chaining where the name is read.
  const nextReplay = isRecord(nextClass) && 'liveClass' in nextClass ? (nextClass as ClassReplay) : undefined;
  const onPress = () => {
    if (screenId === undefined) return;
    void navigation.push(screenId, { component: { name: SCREENS.Collection, passProps: { id: data.id } } });
  };
  const onPressQuickStart = () => {
    // The preview opens even when the next class has not loaded: the id comes from the program
    // record, and only the name falls back to an empty string.
    onSelect?.(data);
    const className = text(nextReplay?.liveClass?.name) ?? '';
    void showPreviewModal(
      { replayId: nextClassId === undefined ? undefined : String(nextClassId), className },
      screenId,
    );
  };
  return (
    <Collection
      name={text(data.name) ?? ''}
      defaultImage={text(data.categoryImage)}
      percentComplete={typeof data.progress === 'number' ? data.progress : 0}
      expiresAt={text(data.expiresAt)}
      hasNextClass={data.progress !== 100}
      nextClass={nextReplay}
      onPress={onPress}
      onPressQuickStart={onPressQuickStart}
    />
  );
}
