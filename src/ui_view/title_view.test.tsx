import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TitleView } from './title_view';
import { Entrance } from './entrance';

describe('TitleView', () => {
  it.each(['시간별 날씨', '휴양림 정보'])(
    'heads the section %s at the second level, under the forest name',
    (titleText) => {
      const done = new Animated.Value(1);
      render(
        <TitleView
          titleText={titleText}
          animationController={done}
          animation={Entrance.of(done)}
        />,
      );
      const heading = screen.getByRole('header', { name: titleText });
      expect(heading.props['aria-level']).toBe(2);
    },
  );
});
