/*
 * Stand-in for the desktop host in browser tests. Load it before the page starts
 * (Playwright: page.addInitScript({ path })) or import it in a Vitest browser test.
 * It places `scriptedMethodBound` on the window, records every call and answers
 * from a per-test script. The control API is `window.hostSimulator`
 * (types in host-simulator.d.ts, usage in README.md).
 */
(function installHostSimulator(global) {
  'use strict';

  // A second load in the same window keeps the simulator in place with its answers and calls;
  // going on would end in a setup that replaces the bridge.
  if (global.hostSimulator) {
    return;
  }

  // Callbacks must reach the page from outside the Angular zone, as a real host's do:
  // take the timer zone.js keeps aside, or the pristine one when zone.js is not loaded yet.
  var nativeSetTimeout = global.__zone_symbol__setTimeout || global.setTimeout;

  var OPERATIONS = [
    'openDialog',
    'setTitleAsync',
    'registerCustomControlUrl',
    'setPostBody',
    'setAttachmentsConfig',
    'toggleAttachmentView',
    'toggleNativeSearch',
    'clearAndCloseSearchInput',
    'setCommands',
    'updateEnabledStateCommand',
    'setDrawerStatus',
    'toggleLoader',
    'toggleTopLoader',
    'closeWindow',
    'onCloseWindowCanceled',
    'onPageDataLoaded',
    'getPendingAttachments',
    'executeProcess',
    'openTask',
    'getFileAttachments',
    'getLinkAttachments',
    'handlePendingAttachments',
    'openAttachment',
    'deleteAttachment',
    'saveAttachments',
  ];

  var WINDOW_CALLBACKS = ['onPendingAttachment', 'onAttaching', 'onSavingAttachment'];

  var EMPTY_ATTACH_RESULT = { attachments: [], errors: [] };

  /** What a full host answers when a test scripted nothing: JSON where the page parses JSON. */
  var DEFAULT_ANSWERS = {
    getPendingAttachments: { kind: 'json', value: [] },
    getFileAttachments: { kind: 'json', value: EMPTY_ATTACH_RESULT },
    getLinkAttachments: { kind: 'json', value: EMPTY_ATTACH_RESULT },
    handlePendingAttachments: { kind: 'json', value: EMPTY_ATTACH_RESULT },
    saveAttachments: { kind: 'json', value: { attachments: [], errors: [] } },
  };

  // Shared by the bridge functions and the control API. It is read at call time, so a bridge
  // function the page kept from before a setup records into the fresh state.
  var state = {
    standing: {},
    queued: {},
    calls: [],
    // Gate name -> { open, waiting }: answers held until the test releases their gate.
    gates: {},
  };

  function isOperation(name) {
    return OPERATIONS.indexOf(name) >= 0;
  }

  function checkOperation(name) {
    if (!isOperation(name)) {
      throw new Error('hostSimulator: "' + name + '" is not a host operation.');
    }
  }

  // Goes through JSON so that the page and the script share no objects. undefined is handled apart
  // because JSON.parse would throw on it; inside an object, undefined members are dropped.
  function copy(value) {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  }

  // Looks for a queued answer, then the standing one, then the default, then a plain success
  // without a value. Taking a queued answer uses it up: with A and B queued and C standing, four
  // calls get A, B, C, C.
  function nextAnswer(operation) {
    var queue = state.queued[operation];
    if (queue && queue.length) {
      return queue.shift();
    }
    return state.standing[operation] || DEFAULT_ANSWERS[operation] || { kind: 'value' };
  }

  // For { id: 7 }, "json" hands the page the text {"id":7} and "value" hands it an object. An
  // unknown kind is noticed only here, after the page's call has returned.
  function deliver(answer, succeed, fail) {
    switch (answer.kind) {
      case 'none':
        return;
      case 'value':
        return succeed(copy(answer.value));
      case 'json':
        return succeed(JSON.stringify(answer.value));
      case 'badJson':
        return succeed(answer.text === undefined ? '{not json' : answer.text);
      case 'fail':
        return fail(copy(answer.reason));
      default:
        throw new Error('hostSimulator: unknown answer kind "' + answer.kind + '".');
    }
  }

  // Zone is looked up at each use because the page may load zone.js after this script; without it,
  // work simply runs.
  function outsideZone(work) {
    var zone = global.Zone;
    return zone && zone.root ? zone.root.run(work) : work();
  }

  // Builds the bridge function of one operation. The failure callback is popped first because it
  // comes last, then the success callback; the rest is what gets recorded, so openTask('t1', 's1',
  // ok, failed) leaves ['t1', 's1'].
  function operation(name) {
    return function hostOperation() {
      var args = Array.prototype.slice.call(arguments);
      var fail = args.pop();
      var succeed = args.pop();
      if (typeof succeed !== 'function' || typeof fail !== 'function') {
        throw new TypeError(
          'hostSimulator: ' + name + ' needs a success and a failure callback after its arguments.',
        );
      }
      state.calls.push({ operation: name, args: args });
      // Chosen at call time: an answer set while this call waits at a gate applies to later calls
      // only.
      var answer = nextAnswer(name);
      if (answer.kind === 'none') {
        return;
      }
      // The delay counts from when this runs, so a gated answer with delayMs 50 comes 50 ms after
      // the release, not after the call.
      var later = function () {
        nativeSetTimeout(function () {
          outsideZone(function () {
            deliver(answer, succeed, fail);
          });
        }, answer.delayMs || 0);
      };
      var gate = answer.gate === undefined ? undefined : gateOf(answer.gate);
      if (gate && !gate.open) {
        gate.waiting.push(later);
      } else {
        later();
      }
    };
  }

  // Makes a closed gate on first use, so a call and a release may come in either order: releasing
  // first leaves an open gate for later calls.
  function gateOf(name) {
    return (state.gates[name] = state.gates[name] || { open: false, waiting: [] });
  }

  // Rejects at once, without a timer, when the member is not a function. The message tells a
  // missing owner, a null member and anything else apart.
  function callFromHost(owner, ownerName, name, args) {
    return new Promise(function (resolve, reject) {
      var target = owner ? owner[name] : undefined;
      if (typeof target !== 'function') {
        var found =
          owner === undefined || owner === null
            ? 'absent (no ' + ownerName + ')'
            : target === null
              ? 'null'
              : 'absent';
        reject(
          new Error(
            'hostSimulator: ' +
              ownerName +
              '.' +
              name +
              ' is ' +
              found +
              '; the host must not call it.',
          ),
        );
        return;
      }
      nativeSetTimeout(function () {
        outsideZone(function () {
          try {
            // A promise returned by the target is followed, so the test also waits for
            // asynchronous functions. A throw becomes a rejection instead of an uncaught error in
            // the timer.
            resolve(target.apply(owner, args));
          } catch (error) {
            reject(error);
          }
        });
      }, 0);
    });
  }

  var simulator = {
    operations: OPERATIONS.slice(),

    // Clears the state first, then builds the bridge, then sets the answers through answer so that
    // their names are checked. Answers waiting at a gate go with the old gates and never arrive;
    // those already on a timer still do.
    setup: function (options) {
      options = options || {};
      state.standing = {};
      state.queued = {};
      state.calls = [];
      state.gates = {};
      var profile = options.profile || 'full';
      if (profile === 'none') {
        delete global.scriptedMethodBound;
      } else if (profile === 'full' || profile === 'inPageAttachments') {
        // Copied because the profile may add an operation below, and the caller's array must not
        // change.
        var without = (options.without || []).slice();
        without.forEach(checkOperation);
        // A host without an attachment view of its own: the page shows its attachment panel.
        if (profile === 'inPageAttachments') {
          without.push('setAttachmentsConfig');
        }
        var bridge = {};
        OPERATIONS.forEach(function (name) {
          if (without.indexOf(name) < 0) {
            bridge[name] = operation(name);
          }
        });
        global.scriptedMethodBound = bridge;
      } else {
        throw new Error('hostSimulator: unknown profile "' + profile + '".');
      }
      var answers = options.answers || {};
      Object.keys(answers).forEach(function (name) {
        simulator.answer(name, answers[name]);
      });
    },

    answer: function (name, answer) {
      checkOperation(name);
      state.standing[name] = answer;
    },

    answerOnce: function (name, answer) {
      checkOperation(name);
      (state.queued[name] = state.queued[name] || []).push(answer);
    },

    calls: function (name) {
      if (name !== undefined) {
        checkOperation(name);
      }
      return state.calls
        .filter(function (call) {
          return name === undefined || call.operation === name;
        })
        .map(function (call) {
          return { operation: call.operation, args: call.args.slice() };
        });
    },

    clearCalls: function () {
      state.calls = [];
    },

    release: function (name) {
      var gate = gateOf(name);
      gate.open = true;
      // splice(0) empties the list as it hands it over, so a second release does not deliver the
      // same answers again.
      gate.waiting.splice(0).forEach(function (deliverLater) {
        deliverLater();
      });
    },

    callPublic: function (name, argument) {
      // The argument count tells callPublic('f') from callPublic('f', undefined): the first calls
      // the function with no argument, the second with one.
      var args = arguments.length > 1 ? [argument] : [];
      return callFromHost(global.publicFunctions, 'publicFunctions', name, args);
    },

    callWindow: function (name) {
      if (WINDOW_CALLBACKS.indexOf(name) < 0) {
        // Rejects instead of throwing, so a wrong name reaches the test the same way as a null
        // callback.
        return Promise.reject(
          new Error('hostSimulator: "' + name + '" is not a window callback of the host.'),
        );
      }
      return callFromHost(global, 'window', name, Array.prototype.slice.call(arguments, 1));
    },
  };

  global.hostSimulator = simulator;
  simulator.setup({ profile: 'full' });
})(typeof window !== 'undefined' ? window : globalThis);
