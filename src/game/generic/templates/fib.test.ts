// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { oneStoryObj } from '../data-content.ts';
import { QuestionStatus, type QuestionRecord } from '../question-record.ts';
import fibPage from '../fragments/assessment_templates/fib.html?raw';
import { FillInTheBlank, isRightText } from './fib.ts';
import { mount, testShell } from './test-page.ts';

// The controllers end their animations in timed callbacks, so the clock is faked and each test
// moves it forward by hand.
beforeEach(() => vi.useFakeTimers());

describe('fill in the blank', () => {
  // Case is ignored but white space is neither trimmed nor collapsed: a trailing space, a leading
  // space or a doubled inner space makes the answer wrong.
  it.each([
    ['Savings', 'savings', true],
    ['Savings', 'SAVINGS', true],
    ['Savings', 'sAvInGs', true],
    ['Savings', 'Savings ', false],
    ['Savings', ' Savings', false],
    ['Piggy bank', 'piggy  bank', false],
    ['Savings', '', false],
  ])('expected %j, typed %j: right %s', (expected, typed, right) =>
    expect(isRightText(expected, typed)).toBe(right),
  );

  it('a submission stores the text, locks the box and marks it; a retry opens it for editing', () => {
    testShell();
    mount(fibPage);
    const q: QuestionRecord = {
      ...oneStoryObj(),
      MetaData4: 'fill_in_the_blank',
      Question: 'Money kept for later?',
      MetaData1: 'Savings',
      Status: QuestionStatus.NotAttempted,
      Answer: [],
    };
    FillInTheBlank.init(
      QuestionStatus,
      () => undefined,
      () => false,
      1,
    );
    FillInTheBlank.setQuestion(q);
    const input = document.getElementById('blank_input') as HTMLInputElement;
    const box = document.getElementById('input_wrapper') as HTMLElement;
    input.value = 'spending';
    // A check without submitting must leave the status alone, so the box stays open for typing.
    FillInTheBlank.checkAnswer(false);
    expect(q.Status).toBe(QuestionStatus.NotAttempted);
    FillInTheBlank.submitQuestion();
    // The controller keeps the very object passed to setQuestion and writes the result into it, so
    // the test reads q directly.
    expect(q).toMatchObject({ Status: QuestionStatus.Submitted, isCorrect: false, Answer: 'spending' });
    expect(input.readOnly).toBe(true);
    expect(box.classList.contains('wrongAnswer')).toBe(true);
    // Just past the 800 ms wrong-answer animation, whose callback takes the mark off again.
    vi.advanceTimersByTime(810);
    expect(box.classList.contains('wrongAnswer')).toBe(false);
    FillInTheBlank.ResetQuestion();
    expect(input.readOnly).toBe(false);
    // The reset unlocks the box but keeps the typed text, so the player edits the old answer
    // instead of starting from nothing.
    expect(input.value).toBe('spending');
    input.value = 'SAVINGS';
    FillInTheBlank.submitQuestion();
    expect(q).toMatchObject({ isCorrect: true, Answer: 'SAVINGS' });
    expect(box.classList.contains('rightAnswer')).toBe(true);
  });
});
