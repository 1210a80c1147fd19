import { buildSettings } from './buildSettings';
import type { OnboardingTexts, ProductListData } from './productTypes';

const step = {
  text: '设备关机状态下，长按电源键 5 秒，直到 Wi-Fi 图标闪烁；联网成功后图标常亮。',
  en_text:
    'With the device off, hold the power key for 5 seconds until the Wi-Fi sign flashes; it stays lit once connected.',
  de_text:
    'Halten Sie bei ausgeschaltetem Gerät die Ein/Aus-Taste 5 Sekunden lang gedrückt, bis das WLAN-Symbol blinkt; nach der Verbindung leuchtet es dauerhaft.',
  fr_text:
    'Appareil éteint, maintenez la touche marche 5 secondes jusqu’à ce que le symbole Wi-Fi clignote ; il reste allumé une fois connecté.',
  es_text:
    'Con el dispositivo apagado, mantenga pulsada la tecla de encendido 5 segundos hasta que el icono Wi-Fi parpadee; queda fijo una vez conectado.',
  it_text:
    'A dispositivo spento, tieni premuto il tasto di accensione per 5 secondi finché il simbolo Wi-Fi lampeggia; resta acceso una volta connesso.',
};

function onboardingTexts(speed: {
  zh: string;
  en: string;
  de: string;
  fr: string;
  es: string;
  it: string;
}): OnboardingTexts {
  return {
    title: `请给设备通电，并确认 Wi-Fi 指示灯${speed.zh}闪烁`,
    title_en: `Power on the device and make sure its Wi-Fi light flashes ${speed.en}`,
    title_de: `Schalten Sie das Gerät ein und prüfen Sie, dass die WLAN-Leuchte ${speed.de} blinkt`,
    title_fr: `Allumez l’appareil et vérifiez que son voyant Wi-Fi clignote ${speed.fr}`,
    title_es: `Encienda el dispositivo y compruebe que la luz Wi-Fi parpadea ${speed.es}`,
    title_it: `Accendi il dispositivo e verifica che la spia Wi-Fi lampeggi ${speed.it}`,
    buttonText: '已确认指示灯闪烁',
    buttonText_en: 'The light is flashing',
    buttonText_de: 'Die Leuchte blinkt',
    buttonText_fr: 'Le voyant clignote',
    buttonText_es: 'La luz parpadea',
    buttonText_it: 'La spia lampeggia',
    buttonTips: `如何让指示灯${speed.zh}闪烁？`,
    buttonTips_en: `How do I make the light flash ${speed.en}?`,
    buttonTips_de: `Wie bringe ich die Leuchte dazu, ${speed.de} zu blinken?`,
    buttonTips_fr: `Comment faire clignoter le voyant ${speed.fr} ?`,
    buttonTips_es: `¿Cómo hago que la luz parpadee ${speed.es}?`,
    buttonTips_it: `Come faccio a far lampeggiare la spia ${speed.it}?`,
    content: [step],
  };
}

/** The products this app serves: the room thermostat. */
export const productListData: ProductListData = {
  product_list: [
    {
      productKey: buildSettings.productKey,
      productSecret: buildSettings.productSecret,
      name: '温控器',
      en_name: 'Thermostat',
      de_name: 'Thermostat',
      fr_name: 'Orlix Thermostat',
      es_name: 'Termostato',
      it_name: 'Termostato',
      categoryId: 4,
      templateId: 'com.velmora.temp.2',
      templateDownloadUrl: 'https://templates.velmora.example/com.velmora.temp.2_1700000000000.zip',
      moduleType: [1],
      softAPSSIDPrefix: 'QRM-Linkcore-',
      useSchedulerType: 'group',
      scene: { featureList: [{ dataPoint: 'power', type: 'Boolean', label: 'POWER' }] },
      groupScheduler: {
        featureList: [
          {
            attr: 'set_temp_timer',
            type: 'Number',
            label: 'TEMPERATURE',
            min: 'ATTR_set_temperature_min',
            max: 'ATTR_set_temperature_max',
          },
        ],
      },
      softAp: onboardingTexts({
        zh: '慢速',
        en: 'slowly',
        de: 'langsam',
        fr: 'lentement',
        es: 'lentamente',
        it: 'lentamente',
      }),
      vantir: onboardingTexts({
        zh: '快速',
        en: 'quickly',
        de: 'schnell',
        fr: 'rapidement',
        es: 'rápidamente',
        it: 'rapidamente',
      }),
    },
  ],
  updated_at: 1700000000000,
};
