// Defines <app-loader> before the application starts, so the index page can
// show a spinner at once. Plain script: it must run without the framework.
(function () {
  'use strict';
  if (!window.customElements || window.customElements.get('app-loader')) {
    return;
  }

  var template = document.createElement('template');
  template.innerHTML =
    '<style>' +
    ':host{display:flex;flex-direction:column;align-items:center;justify-content:center}' +
    ':host([hidden]){display:none}' +
    '.spinner{width:24px;height:24px;background:url("assets/images/loader.png") center/cover no-repeat;' +
    'animation:app-loader-turn 1s linear infinite}' +
    '.message{margin-top:10px;text-align:center}' +
    '.message:empty{display:none}' +
    '@keyframes app-loader-turn{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}' +
    '@media (-ms-high-contrast:none),(-ms-high-contrast:active),(-ms-ime-align:auto){' +
    ':host-context(.modal-message) .spinner{margin-left:calc(50% - 12px)}}' +
    '@media (prefers-reduced-motion: reduce){.spinner{animation-duration:3s}}' +
    '</style>' +
    // The spinner is announced by the message beside it.
    '<div class="spinner" part="spinner" role="progressbar" aria-busy="true" aria-labelledby="message"></div>' +
    '<div class="message" id="message" part="message"><slot></slot></div>';

  class AppLoaderElement extends HTMLElement {
    connectedCallback() {
      // A loader moved within the page keeps the content it already has.
      if (!this.shadowRoot) {
        this.attachShadow({ mode: 'open' }).appendChild(template.content.cloneNode(true));
      }
    }
  }

  window.customElements.define('app-loader', AppLoaderElement);
})();
