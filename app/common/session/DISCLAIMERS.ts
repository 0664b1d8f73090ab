/*
 * Holds the safety texts of four sports and looks one up by sport id. The long texts are assembled
 * once, when the module loads, and placed in a frozen table keyed by the sport constants. The
 * lookup turns a number or text id into an integer and returns the entry, or undefined when there
 * is none. The first-run gates read that undefined as "no warning needed", so adding an entry here
 * also makes the warning due for users of that sport.
 */
import { SPORT_TYPE_BOXING, SPORT_TYPE_MEDBALL, SPORT_TYPE_REBOUNDER, SPORT_TYPE_WEIGHTS } from '../config';
import type { SportIdInput } from './sportFlagStore';

/** A sport's safety text, shown title above body; the body is plain text with line breaks. */
export interface Disclaimer {
  readonly title: string;
  /**
   * Blank lines separate paragraphs. The rebounder list also uses single line breaks and a tab
   * after each number, so a view that collapses white space would run the text together.
   */
  readonly body: string;
}

/**
 * One paragraph, joined with plus signs and no separator. Each piece but the last must therefore
 * end in a space, or two words would run together.
 */
const STRENGTH_BALL_BODY =
  'WARNING: Training with a heavy strength ball carries a risk of injury. Consult a physician before ' +
  'starting this or any exercise programme. Stop at once if you feel pain, dizziness or shortness of breath. ' +
  'You use the ball at your own risk. Inspect the ball for cracks, tears or loose parts before every use and do ' +
  'not use a damaged ball. Keep the ball away from children under 16 and from pets, and store it where it ' +
  'cannot roll or fall.';

/**
 * Each array item becomes a paragraph of its own. Within an item the pieces are joined by a plus
 * sign, so putting a comma there by mistake would split a sentence across two paragraphs.
 */
const BOXING_BODY = [
  'WARNING: Boxing is a high-risk activity. The gloves and bag are made for training against the bag only: ' +
    'never use them for combat, sparring or any contact with another person. Consult a physician before you ' +
    'start training. The gloves give limited protection to your hands and wrists and cannot prevent every ' +
    'injury. Not for use by anyone under 16.',
  'HEAVY BAG: Secure the bag before use and fill its base completely as the assembly guide describes. The bag ' +
    'may slide when struck: stand it on a flat surface that grips, never on a rug or a slippery floor.',
  'Always wear padded bag gloves and hand wraps when striking the bag.',
  'Keep bystanders, children, pets and property well clear of the bag while you train.',
  'The bag is for indoor use only. Do not use it outdoors.',
].join('\n\n');

/**
 * Built like the boxing text: commas separate paragraphs, plus signs continue one.
 */
const WEIGHTS_BODY = [
  'WARNING: Training with dumbbells carries a risk of injury. Consult a physician before starting this or any ' +
    'exercise programme.',
  'Stop at once if you feel pain, faintness, dizziness or shortness of breath.',
  'You use the weights at your own risk. Inspect them before every use and make sure every plate and collar is ' +
    'locked in place. Do not use damaged weights.',
  'Keep the weights away from children under 16 and store them on the floor or on a stable rack.',
].join('\n\n');

/**
 * The numbers come from the position in this array, so the first entry becomes "1.", a tab and
 * "Assemble the rebounder...". Inserting or removing a sentence renumbers all that follow. There
 * are 35 entries, and a test looks for a line numbered 35.
 */
const REBOUNDER_INSTRUCTIONS = [
  'Assemble the rebounder with at least two people, following the assembly guide step by step.',
  'The rebounder is for indoor home use only.',
  'Place the rebounder on a level, stable surface.',
  'Leave at least 2 feet of free space around the rebounder.',
  'Make sure there is enough overhead clearance for your height plus your highest bounce.',
  'Keep the area under the rebounder clear of objects.',
  'Inspect the frame, legs, springs or cords, mat and cover before every use.',
  'Do not use the rebounder if any part is worn, loose or damaged; contact customer support for spare parts.',
  'Do not exceed the maximum user weight of 250 lbs.',
  'Only one person may use the rebounder at a time.',
  'Do not allow children to use the rebounder.',
  'Keep pets away from the rebounder while it is in use.',
  'Wear athletic shoes or non-slip socks while training.',
  'Remove jewellery and empty your pockets before use.',
  'Do not use the rebounder under the influence of alcohol or drugs.',
  'Do not perform somersaults or flips.',
  'Bounce in the centre of the mat.',
  'Start with low bounces until you are used to the mat.',
  'Stop bouncing by bending your knees as your feet touch the mat.',
  'Do not jump on or off the rebounder; step on and off carefully.',
  'Do not use the rebounder when you are tired.',
  'Do not use the stabilising bar as a step.',
  'Keep your eyes on the mat while bouncing.',
  'Do not use the rebounder near walls, windows, furniture or stairs.',
  'Do not move the rebounder while someone is on it.',
  'Do not leave the rebounder where it can be reached by unsupervised children.',
  'Do not modify the rebounder or use parts not supplied for it.',
  'Check that all legs are fully locked before every use.',
  'Wipe the mat dry before use; a wet mat is slippery.',
  'Keep the rebounder out of direct sunlight and away from heat sources.',
  'Do not store heavy objects on the mat.',
  'Stop at once if you feel pain, dizziness or shortness of breath.',
  'Pregnant users should consult a physician before use.',
  'Users with joint, back or heart conditions should consult a physician before use.',
  'Replace the safety cover if it no longer covers the springs or cords completely.',
].map((sentence, index) => `${index + 1}.\t${sentence}`);

/**
 * The numbered sentences are first joined by single line breaks so that they stay together as one
 * block, and the outer join then puts blank lines around that block. This constant must stay below
 * the list, because it reads the list while the module loads.
 */
const REBOUNDER_BODY = [
  'Consult a physician before starting this or any exercise programme.',
  'IMPORTANT SAFETY INSTRUCTIONS: READ ALL INSTRUCTIONS BEFORE USING THE REBOUNDER.',
  REBOUNDER_INSTRUCTIONS.join('\n'),
  'Please read the user manual that came with your rebounder before your first session.',
].join('\n\n');

/** The safety texts by sport type id; a sport has a disclaimer exactly when it has an entry. */
export const DISCLAIMERS: Readonly<Record<number, Disclaimer>> = Object.freeze({
  [SPORT_TYPE_MEDBALL]: { title: 'Strength Ball', body: STRENGTH_BALL_BODY },
  [SPORT_TYPE_BOXING]: { title: 'Boxing Gloves & Bag', body: BOXING_BODY },
  [SPORT_TYPE_WEIGHTS]: { title: 'Weights', body: WEIGHTS_BODY },
  [SPORT_TYPE_REBOUNDER]: { title: 'Rebounder', body: REBOUNDER_BODY },
});

/** The disclaimer of a sport given as a number or a decimal text; nothing for a sport without one. */
export function getDisclaimer(sportId: SportIdInput | null | undefined): Disclaimer | undefined {
  // A missing id gives the same answer as a sport without a text, so callers have only one empty
  // case to handle.
  if (sportId === null || sportId === undefined) return undefined;
  // Ids may come as text, for example from a stored or routed value, so " 6 " is trimmed and
  // becomes 6, the same entry as the number 6.
  const id = typeof sportId === 'number' ? sportId : Number(String(sportId).trim());
  // Text such as "abc" has become NaN by now and stops here, as do fractions like 2.5 and infinite
  // values.
  if (!Number.isInteger(id)) return undefined;
  // Only the table's own entries count, not what an object inherits. Id 7 finds the member "7",
  // while id 2 has no entry and gives undefined.
  return Object.prototype.hasOwnProperty.call(DISCLAIMERS, id) ? DISCLAIMERS[id] : undefined;
}
