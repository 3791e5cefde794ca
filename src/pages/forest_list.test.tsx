import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { RestingParsingData } from '../data/resting_parsing_data';
import type { ListAnswer } from '../state/forest_lists';
import { ForestList } from './forest_list';

const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

const list = (answer: ListAnswer) => (
  <ForestList
    answer={answer}
    onChoose={() => undefined}
    onRetry={() => undefined}
    bottomInset={0}
  />
);

const FAILED = '휴양림 목록을 불러오지 못했습니다. 인터넷 연결을 확인해 주세요.';
const forests = [new RestingParsingData(), new RestingParsingData()];

beforeEach(() => announced.mockClear());

describe('ForestList on phones', () => {
  it('says a failing catalogue, and what its retry brought', () => {
    const { rerender } = render(list({ status: 'failed', error: new Error('offline') }));
    rerender(list({ status: 'waiting' }));
    rerender(list({ status: 'done', value: forests }));
    expect(announced.mock.calls).toEqual([[FAILED], ['휴양림 2곳을 불러왔습니다.']]);
  });

  it('says nothing of a list that came at the first asking', () => {
    const { rerender } = render(list({ status: 'waiting' }));
    rerender(list({ status: 'done', value: forests }));
    expect(announced).not.toHaveBeenCalled();
  });
});
