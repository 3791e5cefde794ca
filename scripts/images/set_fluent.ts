import { type Art, centredFrame, layers, place, square } from './art';
import { icon, type ImageJob } from './picture';
import { fluentEmoji } from './sources';

const BOX = square(32);

/** The emoji set has a sun behind a rain cloud but no moon: the crescent takes the sun's place. */
function moonBehindRainCloud(): Art {
  return layers(
    BOX,
    place(fluentEmoji('crescent-moon'), -0.5, -0.5, 16),
    place(fluentEmoji('cloud-with-rain'), 5, 6, 27),
  );
}

/**
 * Nor is there sleet: a snowflake joins the rain cloud, over the cloud's light body, where its
 * blue still shows on a blue card.
 */
function rainCloudWithSnowflake(): Art {
  return layers(
    BOX,
    place(fluentEmoji('cloud-with-rain'), 0, 0, 30),
    place(fluentEmoji('snowflake'), 18.5, 10.5, 13.5),
  );
}

/**
 * Nor is there an emoji for weather nobody knows: the plain cloud, its lilac whites turned to the
 * set's neutral greys (those of its fog), carries the grey question mark, darkened to read on it.
 */
function noData(): Art {
  const cloud = fluentEmoji('cloud');
  const grey = cloud.body.replace('#b4acbc', '#9b9b9b').replace('#f3eef8', '#e6e6e6');
  const question = fluentEmoji('white-question-mark');
  const dark = { ...question, body: question.body.replace('#9b9b9b', '#636363') };
  return layers(BOX, grey, place(dark, 8.6, 8.9, 16));
}

/** One 34-unit frame for all: the emoji are drawn to a common size on their 32-unit canvas. */
function fluentJob(name: string, draw: () => Art): ImageJob {
  return icon(name, () => {
    const art = draw();
    return { art, frame: centredFrame(art, 34) };
  });
}

const plain = (name: string) => () => fluentEmoji(name);

export const FLUENT_IMAGES: readonly ImageJob[] = [
  fluentJob('one_sun', plain('sun')),
  fluentJob('one_moon', plain('crescent-moon')),
  fluentJob('one_little_cloudy', plain('sun-behind-small-cloud')),
  fluentJob('one_many_cloud', plain('sun-behind-large-cloud')),
  fluentJob('one_cloudy', plain('cloud')),
  fluentJob('one_rain', plain('sun-behind-rain-cloud')),
  fluentJob('one_rain_night', moonBehindRainCloud),
  fluentJob('one_snow', plain('cloud-with-snow')),
  fluentJob('one_heavy_rain', plain('cloud-with-rain')),
  fluentJob('one_rain_snowflake', rainCloudWithSnowflake),
  fluentJob('one_thunder', plain('cloud-with-lightning-and-rain')),
  fluentJob('one_fog', plain('fog')),
  fluentJob('one_no_data', noData),
];
