/*
 * Pins down the wizard's rules as plain functions, with no rendering: which steps a plan has, what
 * a press of the primary button leads to, which fields a plan opens, and how texts, choices and
 * photo lists are worked out. Most cases are tables of input and expected result built on the plan
 * fixture, so a new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldCatalogue } from '../../../config/form_field_catalogue';
import { plan } from './testing/wizard_fixtures';
import {
  addWithinRoom,
  chosenName,
  formatCoordinate,
  imageTagText,
  isFieldAllowed,
  nextAction,
  photosWithinPlan,
  stepKindAt,
  stepLabels,
  toggleId,
  WizardFieldKeys,
} from './wizard_rules';

const free = plan();
/**
 * Its price is what sets up the payment step; the free fixture above has price 0.
 */
const paid = plan({ id: '2', name: 'Standard', price: 15000 });

describe('steps by plan', () => {
  // Having no plan counts as paid here: the payment step is listed until a free plan is chosen.
  it.each([
    ['no plan', null, ['Plan', 'Payment', 'Info', 'Location']],
    ['a free plan', free, ['Plan', 'Info', 'Location']],
    ['a paid plan', paid, ['Plan', 'Payment', 'Info', 'Location']],
  ])('%s', (_name, bundle, labels) => {
    expect(stepLabels(bundle)).toEqual(labels);
    // Ties the two functions together: the kind at each index must be the label in lower case, so
    // a step added to one and not the other fails.
    expect(labels.map((_label, index) => stepKindAt(index, bundle))).toEqual(labels.map((label) => label.toLowerCase()));
    // The index just past the end gives 'none' instead of throwing.
    expect(stepKindAt(labels.length, bundle)).toBe('none');
  });
});

describe('nextAction', () => {
  // Step 1 means payment on a paid plan but info on a free one. A reference of spaces passes, so
  // only an empty one is stopped.
  it.each([
    ['step 0 without a plan', 0, null, '', { kind: 'warn', message: 'Please select a plan' }],
    ['step 0 with a plan', 0, paid, '', { kind: 'advance' }],
    ['payment with no reference', 1, paid, '', { kind: 'warn', message: 'Please enter transaction reference' }],
    ['payment with spaces only', 1, paid, '   ', { kind: 'advance' }],
    ['info of a free plan', 1, free, '', { kind: 'validateInfo' }],
    ['info of a paid plan', 2, paid, 'ref', { kind: 'validateInfo' }],
    ['location of a free plan', 2, free, '', { kind: 'submit' }],
    ['location of a paid plan', 3, paid, 'ref', { kind: 'submit' }],
  ] as const)('%s', (_name, step, bundle, reference, expected) => {
    expect(nextAction(step, bundle, reference)).toEqual(expected);
  });
});

describe('isFieldAllowed', () => {
  it('allows every key for an empty list or no plan, else only exact keys', () => {
    expect(isFieldAllowed(null, 'gps')).toBe(true);
    expect(isFieldAllowed(plan({ allowedFormFields: [] }), 'gps')).toBe(true);
    // Keys are compared exactly: the leading space in ' region' and the capitals in 'GPS' keep
    // both from matching.
    const some = plan({ allowedFormFields: ['name', ' region', 'GPS'] });
    expect(isFieldAllowed(some, 'name')).toBe(true);
    expect(isFieldAllowed(some, 'region')).toBe(false);
    expect(isFieldAllowed(some, 'gps')).toBe(false);
  });

  it('gates only by keys the form-field catalogue knows', () => {
    const catalogue = FormFieldCatalogue.map((entry) => entry.key);
    // Both sides are sorted, so order is free, but a key missing from or added to either one
    // fails.
    expect(Object.values(WizardFieldKeys).sort()).toEqual([...catalogue].sort());
  });
});

describe('texts', () => {
  // The singular is used for 0 as well as 1.
  it.each([
    [0, '0 image'],
    [1, '1 image'],
    [2, '2 images'],
    [10, '10 images'],
  ])('image tag of %i', (count, text) => expect(imageTagText(count)).toBe(text));

  // Always six decimals: longer values are rounded and shorter ones filled with zeros.
  it.each([
    [-6.7923541, '-6.792354'],
    [39.2083, '39.208300'],
    [0, '0.000000'],
  ])('coordinate %d', (value, text) => expect(formatCoordinate(value)).toBe(text));
});

describe('lists', () => {
  const regions = [
    { id: '1', name: 'Arusha' },
    { id: '2', name: 'Dar es Salaam' },
    { id: '3', name: null },
  ];

  it('names the chosen option, or nothing', () => {
    expect(chosenName(regions, '2')).toBe('Dar es Salaam');
    expect(chosenName(regions, '9')).toBeNull();
    expect(chosenName(regions, null)).toBeNull();
    // The id is found, but its name is null, so the result is the same as for an unknown id.
    expect(chosenName(regions, '3')).toBeNull();
  });

  it('toggles ids in the order chosen', () => {
    // A new id goes to the end; removing one keeps the order of the rest.
    expect(toggleId(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    expect(toggleId(['a', 'b', 'c'], 'a')).toEqual(['b', 'c']);
  });

  it('adds photos only up to the room left', () => {
    // A limit of 3 with one photo held leaves room for two, so the last three are dropped.
    expect(addWithinRoom(['x'], ['1', '2', '3', '4', '5'], 3)).toEqual(['x', '1', '2']);
    expect(addWithinRoom(['x', 'y'], ['1'], 2)).toEqual(['x', 'y']);
    expect(addWithinRoom([], ['1'], 0)).toEqual([]);
  });

  // Plan limit × photos held: the first photos are kept, never more than the plan allows.
  it.each([
    [5, 6, 5],
    [5, 5, 5],
    [5, 2, 2],
    [1, 3, 1],
    [0, 2, 0],
    [null, 2, 0],
  ])('keeps within a plan of %s photos: %i held give %i', (limit, held, kept) => {
    // Numbered names make the check cover which photos are kept, not just how many. A null limit
    // stands for no plan, which keeps none.
    const photos = Array.from({ length: held }, (_, i) => `photo-${i}`);
    const bundle = limit === null ? null : plan({ maxImages: limit });
    expect(photosWithinPlan(photos, bundle)).toEqual(photos.slice(0, kept));
  });
});
