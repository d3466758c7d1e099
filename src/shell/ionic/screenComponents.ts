// The Ionic components that only the screens after the splash draw, defined the way @ionic/react
// defines them. @ionic/react is one module: a component taken from it keeps its element code in
// the initial bundle, even when only a lazily loaded screen uses it.
import type * as IonicReact from '@ionic/react';
import { IonItem as ItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonLabel as LabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonMenu as MenuElement, defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { IonPicker as PickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as PickerColumnElement,
  defineCustomElement as definePickerColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as PickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import {
  IonProgressBar as ProgressBarElement,
  defineCustomElement as defineProgressBar,
} from '@ionic/core/components/ion-progress-bar.js';
import { IonRange as RangeElement, defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import {
  IonRippleEffect as RippleEffectElement,
  defineCustomElement as defineRippleEffect,
} from '@ionic/core/components/ion-ripple-effect.js';
import { IonSpinner as SpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Maps the React prop name to the name of the DOM event the element sends, such as onIonWillOpen
 * to ionWillOpen.
 */
type ReactEvents = Record<string, string>;

/**
 * Builds the React wrapper for one custom element. The tag name, element class and define function
 * must belong to the same element. The type argument is the caller's claim about the props and is
 * not checked against the class, so a wrong pairing still compiles.
 */
function ionComponent<Component>(
  tagName: string,
  elementClass: Parameters<typeof createComponent>[0]['elementClass'],
  defineCustomElement: () => void,
  events: ReactEvents = {},
): Component {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as Component;
}

/**
 * The drawer rows' onClick needs no entry in the event map: it is React's own event, and the map
 * is for the element's custom events.
 */
export const IonItem = ionComponent<typeof IonicReact.IonItem>('ion-item', ItemElement, defineItem);

export const IonLabel = ionComponent<typeof IonicReact.IonLabel>('ion-label', LabelElement, defineLabel);

/**
 * NavigationDrawer restores its scroll offset in onIonWillOpen. Without that entry the prop would
 * still type-check, but its handler would not be tied to the menu's ionWillOpen event.
 */
export const IonMenu = ionComponent<typeof IonicReact.IonMenu>('ion-menu', MenuElement, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});

export const IonProgressBar = ionComponent<typeof IonicReact.IonProgressBar>(
  'ion-progress-bar',
  ProgressBarElement,
  defineProgressBar,
);

/**
 * Ionic sends ionInput while a knob moves and ionChange when the value is settled, so the two
 * props are not interchangeable.
 */
export const IonRange = ionComponent<typeof IonicReact.IonRange>('ion-range', RangeElement, defineRange, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart',
  onIonKnobMoveEnd: 'ionKnobMoveEnd',
});

export const IonRippleEffect = ionComponent<typeof IonicReact.IonRippleEffect>(
  'ion-ripple-effect',
  RippleEffectElement,
  defineRippleEffect,
);

export const IonSpinner = ionComponent<typeof IonicReact.IonSpinner>('ion-spinner', SpinnerElement, defineSpinner);

export const IonPicker = ionComponent<typeof IonicReact.IonPicker>('ion-picker', PickerElement, definePicker);

/**
 * The column reports the chosen value, so the change event is mapped here and not on IonPicker.
 */
export const IonPickerColumn = ionComponent<typeof IonicReact.IonPickerColumn>(
  'ion-picker-column',
  PickerColumnElement,
  definePickerColumn,
  { onIonChange: 'ionChange' },
);

export const IonPickerColumnOption = ionComponent<typeof IonicReact.IonPickerColumnOption>(
  'ion-picker-column-option',
  PickerColumnOptionElement,
  definePickerColumnOption,
);
