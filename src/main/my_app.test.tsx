import { render, screen } from '@testing-library/react-native';

import { TovalenParsingData } from '../data/tovalen_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { ParserWeather } from '../parser/parser_weather';
import { MyApp } from './my_app';

jest.mock('../parser/parser_weather');
jest.mock('../db/resting_strategy');
jest.mocked(RestingStrategy.prototype.getMtData).mockResolvedValue([]);
const getMtDatas = jest.mocked(ParserWeather.prototype.getMtDatas);

describe('MyApp', () => {
  it('loads the default forest, station 98, and shows its name', async () => {
    getMtDatas.mockResolvedValue(
      TovalenParsingData.fromJson({ forestPlaceDTO: { frName: '유명산자연휴양림' } }),
    );
    render(<MyApp />);
    expect(screen.getByText('Tovalen')).toBeOnTheScreen();
    expect(await screen.findByText('유명산자연휴양림')).toBeOnTheScreen();
    expect(getMtDatas).toHaveBeenCalledWith('98');
  });

  it('says so when no document arrives', async () => {
    getMtDatas.mockResolvedValue(undefined);
    render(<MyApp />);
    expect(await screen.findByText('서버로부터 데이터를 수신하지 못했습니다.')).toBeOnTheScreen();
  });
});
