import { describe, expect, it } from 'vitest';
import { checkInfoForm, checkLocationForm } from './form_checks';

const filled = { name: 'Duka', description: 'Chai', phone: '+255712000111', email: 'a@' };
const all = () => true;

describe('Info form', () => {
  it.each([
    ['everything filled', filled, {}],
    ['spaces pass as typed', { ...filled, name: '   ' }, {}],
    ['empty texts', { name: '', description: '', phone: '', email: '' }, { name: 'Required', description: 'Required', phone: 'Required', email: 'Required' }],
    ['an e-mail without "@"', { ...filled, email: 'abc' }, { email: 'Invalid email' }],
  ])('%s', (_name, texts, errors) => {
    expect(checkInfoForm(texts, all)).toEqual(errors);
  });

  it('does not check fields the plan hides', () => {
    expect(checkInfoForm({ name: '', description: '', phone: '', email: 'x' }, (key) => key === 'name')).toEqual({ name: 'Required' });
  });
});

describe('Location form', () => {
  it('requires the street only when shown', () => {
    expect(checkLocationForm('', all)).toEqual({ street: 'Required' });
    expect(checkLocationForm(' ', all)).toEqual({});
    expect(checkLocationForm('', (key) => key !== 'street')).toEqual({});
  });
});
