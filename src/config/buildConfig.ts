/*
 * Holds the values this build lays over the defaults; mergeConfig in appConfig.ts combines the
 * two. A section given here replaces the default fields it names and leaves the rest, so a field
 * can be omitted to keep its default. The language record and updated_at are not carried into the
 * merged result. App IDs and secrets come from buildSettings, so they are changed there. In the
 * aboutUs texts, the unprefixed value is the Chinese one and the others carry a language prefix.
 */
import { buildSettings } from './buildSettings';
import { defaultColors } from './defaults';
import type { BuildConfig } from './types';

/**
 * One object shared by all seven entries of the language record, so changing it at run time would
 * change the name in each of them.
 */
const appName = { APP_NAME: 'Orvanta' };

/** This app's configuration: Orvanta, set up for the room thermostat. */
export const buildConfig: BuildConfig = {
  language: { zh: appName, en: appName, de: appName, fr: appName, es: appName, it: appName, ja: appName },
  app: {
    enableGuide: false,
    name: 'Orvanta',
    registerType: ['EMAIL', 'PHONE'],
    color: defaultColors,
    networkConfigType: ['VANTIR', 'SOFT_AP'],
    enableDeviceGroup: true,
    enableScene: false,
    quickLogin: [],
    umengID: buildSettings.umengID,
  },
  updated_at: 1700000000000,
  languages: [{ key: 'de' }, { key: 'fr' }, { key: 'es' }, { key: 'it' }],
  aboutUs: {
    name: 'Orvanta',
    en_name: 'Orvanta',
    de_name: 'Orvanta',
    fr_name: 'Orvanta',
    es_name: 'Orvanta',
    it_name: 'Orvanta',
    ja_name: 'Orvanta',
    content: [
      {
        type: 'string',
        value: 'Orvanta 让您随时随地掌控家中的温控器。',
        it_value: 'Orvanta ti permette di controllare il termostato di casa ovunque tu sia.',
        de_value: 'Mit Orvanta steuern Sie Ihr Raumthermostat von überall.',
        es_value: 'Orvanta le permite controlar el termostato de su hogar desde cualquier lugar.',
        ja_value: 'Orvanta なら、どこからでも自宅のサーモスタットを操作できます。',
        en_value: 'Orvanta lets you control your room thermostat from anywhere.',
        fr_value: 'Orvanta vous permet de piloter votre thermostat où que vous soyez.',
      },
      {
        type: 'string',
        value: '舒适，尽在掌握。',
        it_value: 'Il comfort, a portata di mano.',
        de_value: 'Komfort, immer im Griff.',
        es_value: 'El confort, en sus manos.',
        ja_value: '快適さを、その手に。',
        en_value: 'Comfort, in your hands.',
        fr_value: 'Le confort, à portée de main.',
      },
    ],
  },
  needLicense: true,
  velmora: {
    iosAppID: buildSettings.iosAppID,
    iosAppSecret: buildSettings.iosAppSecret,
    androidAppID: buildSettings.androidAppID,
    androidAppSecret: buildSettings.androidAppSecret,
  },
};
